import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LONG_PRESS_MS } from '../builder_base/widgets/use_long_press';
import { iconGlyph } from '../toolkit/icons/icon_glyph';
import { PhoneNumber } from './phone_number';
import { SocialButtonModel } from './social_button_model';
import { contactModel, renderContactScreen } from './testing/render_contact_screen';

const row = (name: RegExp) => screen.getByRole('button', { name });

describe('ContactActivityWidget', () => {
  it('shows the header lines in the labelled contact screen', () => {
    renderContactScreen(contactModel({ contactLine2: 'Volunteers office', contactLine3: 'Open Tuesdays' }));
    expect(screen.getByRole('main', { name: 'Contact page' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Larkfield Nature Society' })).toBeTruthy();
    expect(screen.getByText('Volunteers office')).toBeTruthy();
    expect(screen.getByText('Open Tuesdays')).toBeTruthy();
  });

  it.each([
    ['the e-mail row', /^E-mail/, {}, 'mailto:guide@example.org'],
    ['the web-site row', /^Web site/, {}, 'https://www.example.org/parks'],
    ['the maps row, with the address encoded', /^Address/, { address: '12 Mill Lane, Larkfield' }, 'geo:0,0?q=12%20Mill%20Lane,%20Larkfield'],
    ['the maps row of an empty address', /^Address/, {}, 'geo:0,0?q='],
    ['a phone row, without the spaces', /^Phone/, { phoneNumbers: [new PhoneNumber('+44 1632 960214', 'Office')] }, 'tel:+441632960214'],
  ])('opens %s externally on a tap', async (_row, name, overrides, target) => {
    const fakes = renderContactScreen(contactModel(overrides));
    await userEvent.click(row(name));
    await waitFor(() => expect(fakes.launcher.launched).toEqual([{ url: target, mode: 'external' }]));
  });

  it('opens a social button by its address', async () => {
    const button = new SocialButtonModel({ icon: iconGlyph(0xf0e0, 'FontAwesome5_Solid'), label: 'Facebook', url: 'https://www.example.org/social' });
    const fakes = renderContactScreen(contactModel({ socialButtons: [button] }));
    await userEvent.click(within(screen.getByRole('list', { name: 'Social networks' })).getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(fakes.launcher.launchedUrls).toEqual(['https://www.example.org/social']));
  });

  it('leaves the social strip out when there are no buttons', () => {
    renderContactScreen(contactModel());
    expect(screen.queryByRole('list', { name: 'Social networks' })).toBeNull();
  });

  describe('copying', () => {
    it('copies the bare e-mail address on a long press, says so, and does not open the row', async () => {
      const fakes = renderContactScreen(contactModel());
      const email = row(/^E-mail/);
      fireEvent.pointerDown(email, { button: 0, clientX: 10, clientY: 10 });
      act(() => fakes.clock.advance(LONG_PRESS_MS));
      fireEvent.pointerUp(email);
      fireEvent.click(email);
      expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
      expect(fakes.clipboard.text).toBe('guide@example.org');
      await fakes.clock.flush();
      expect(fakes.launcher.launchedUrls).toEqual([]);
    });

    it('does not copy on a press released before the long-press time', async () => {
      const fakes = renderContactScreen(contactModel());
      const web = row(/^Web site/);
      fireEvent.pointerDown(web, { button: 0 });
      act(() => fakes.clock.advance(LONG_PRESS_MS - 1));
      fireEvent.pointerUp(web);
      act(() => fakes.clock.advance(LONG_PRESS_MS));
      expect(fakes.clipboard.text).toBeUndefined();
      fireEvent.click(web);
      await waitFor(() => expect(fakes.launcher.launchedUrls).toEqual(['https://www.example.org/parks']));
    });

    it('copies the notes with their line breaks from the copy button', async () => {
      const fakes = renderContactScreen(contactModel({ notes: 'Line one.\nLine two.\n\nAfter a gap.' }));
      await userEvent.click(screen.getByRole('button', { name: 'Copy notes' }));
      expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
      expect(fakes.clipboard.text).toBe('Line one.\nLine two.\n\nAfter a gap.');
    });

    it('says the copy failed when the clipboard refuses it', async () => {
      const fakes = renderContactScreen(contactModel());
      fakes.clipboard.refuse = true;
      await userEvent.click(screen.getByRole('button', { name: 'Copy notes' }));
      expect(await screen.findByText('Could not copy to Clipboard')).toBeTruthy();
      expect(screen.queryByText('Copied to Clipboard')).toBeNull();
    });
  });

  it('shows the notes with their line breaks kept', () => {
    renderContactScreen(contactModel({ notes: 'First line.\nSecond line.' }));
    const notes = screen.getByText(/^First line\./);
    expect(notes.textContent).toBe('First line.\nSecond line.');
    expect(getComputedStyle(notes).whiteSpace).toBe('pre-wrap');
  });
});
