/*
 * Drives the consent form through the DOM: a test calls showConsentDialog, which has the form in
 * the body by the time it returns, clicks a button as a user would, and then awaits the promise it
 * got at the start. The form is looked up by role and accessible name, so one hidden from
 * assistive technology would fail the lookup.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { describe, expect, it } from 'vitest';
import { showConsentDialog } from './consent_dialog';

const formName = 'This app asks for your consent to use your personal data to show you ads';

describe('showConsentDialog', () => {
  it('stays reachable when the app opens a dialog of its own while it is up', async () => {
    const answered = showConsentDialog(document);
    const view = render(
      <Dialog open aria-labelledby="licence-title">
        <DialogTitle id="licence-title">Please read!</DialogTitle>
      </Dialog>,
    );
    // MUI marks the body's other children aria-hidden when its dialog opens. The form's observer
    // takes the mark off in a microtask, which has to run before the lookup by role.
    await act(() => Promise.resolve());

    const form = screen.getByRole('dialog', { name: formName });
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));

    await expect(answered).resolves.toBe(true);
    expect(form.isConnected).toBe(false);
    view.unmount();
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('answers %s with %s and leaves nothing behind', async (button, expected) => {
    const answered = showConsentDialog(document);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answered).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads as the English it is written in, on a right-to-left screen too', async () => {
    document.documentElement.dir = 'rtl';
    const answered = showConsentDialog(document);
    const form = screen.getByRole('dialog', { name: formName });
    expect([form.lang, form.dir]).toEqual(['en', 'ltr']);
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await answered;
    document.documentElement.removeAttribute('dir');
  });
});
