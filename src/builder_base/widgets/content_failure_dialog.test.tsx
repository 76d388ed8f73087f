import { render as renderBare, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { buildGlobalTheme } from '../theme/global_theme';
import { exampleScheme } from '../theme/testing/example_scheme';
import { ContentFailureDialog } from './content_failure_dialog';

const theme = buildGlobalTheme(exampleScheme, namedFontProvider);
const render = (element: ReactElement) => renderBare(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

describe('ContentFailureDialog', () => {
  it('shows the title and message, and retries on "Try again" each time it is pressed', async () => {
    const retry = vi.fn();
    render(<ContentFailureDialog title="Could not load the documents" message="Check your connection." retry={retry} />);
    const panel = screen.getByRole('alert', { name: 'Could not load the documents' });
    expect(panel.textContent).toContain('Check your connection.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('has no body text without a message', () => {
    render(<ContentFailureDialog title="Something went wrong" retry={() => undefined} />);
    const panel = screen.getByRole('alert', { name: 'Something went wrong' });
    expect(panel.getAttribute('aria-describedby')).toBeNull();
    expect(panel.querySelectorAll('p')).toHaveLength(0);
  });

  it('is drawn in the dialog background, without the raised-surface overlay, so "Try again" reads in the primary colour', () => {
    render(<ContentFailureDialog title="Something went wrong" retry={() => undefined} />);
    const panel = getComputedStyle(screen.getByRole('alert'));
    expect(panel.backgroundColor).toBe('rgb(35, 56, 48)');
    expect(panel.backgroundImage).toBe('none');
  });
});
