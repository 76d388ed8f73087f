import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { aboutModel, renderAboutScreen } from './testing/render_about_screen';
import { versionLine } from './version_line';

describe('AboutActivityWidget', () => {
  it('shows the versions, the app name, the developer and the description in the about screen', () => {
    renderAboutScreen(aboutModel(), { appName: 'Larkfield Parks', builderVersion: '2.79.5', appVersion: '1.3.4' });
    const page = screen.getByRole('main', { name: 'About page' });
    expect(page.textContent).toContain('VERSION 2.79.5 / 1.3.4');
    expect(screen.getByRole('heading', { name: 'Larkfield Parks' })).toBeTruthy();
    expect(screen.getByText('Larkfield Nature Society')).toBeTruthy();
    const description = screen.getByText(/^A pocket guide\./);
    expect(description.textContent).toBe('A pocket guide.\nWritten by volunteers.');
    expect(getComputedStyle(description).whiteSpace).toBe('pre-wrap');
  });

  it('has no About action on its own app bar', () => {
    renderAboutScreen(aboutModel());
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", 'https://play.google.com/store/apps/developer?id=Larkfield+Nature+Society'],
    ['Contact Developer', 'mailto:guide@example.org'],
  ])('opens %s externally', async (label, address) => {
    const { fakes } = renderAboutScreen(aboutModel());
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(fakes.launcher.launched).toEqual([{ url: address, mode: 'external' }]));
  });

  it('opens the terms in the in-app browser, with a back button, and nothing externally', async () => {
    const { fakes, navigatorKey, webViews } = renderAboutScreen(aboutModel({ termsUrl: 'https://www.example.org/terms' }));
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The web view that stays mounted (StrictMode mounts one, drops it and mounts another) loads the terms once.
    await waitFor(() => expect(webViews.at(-1)?.controller.loaded).toEqual(['https://www.example.org/terms']));
    expect(navigatorKey.current?.routes).toHaveLength(2);
    expect(screen.getByRole('main', { name: 'About page' }).querySelector('[role="document"]')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigatorKey.current?.routes).toHaveLength(1));
    expect(fakes.launcher.launchedUrls).toEqual([]);
  });
});

describe('versionLine', () => {
  it.each([
    ['2.79.5', '1.3.4', 'VERSION 2.79.5 / 1.3.4'],
    ['', '', 'VERSION  / '],
  ])('joins builder version %j and app version %j', (builderVersion, appVersion, line) => {
    expect(versionLine({ builderVersion, appVersion })).toBe(line);
  });
});
