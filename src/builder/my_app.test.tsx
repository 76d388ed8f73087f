import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { renderWholeApp } from './testing/render_whole_app';

describe('MyApp', () => {
  it('opens the initial route, not the dashboard', () => {
    const { appModel } = renderWholeApp();
    const initial = appModel.activities.find((a) => a.model.route === appModel.initialRoute)!;
    expect(screen.getByRole('main', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: initial.model.title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.title).toBe(appModel.appName);
  });

  it('shows the licence over the page on a first launch', async () => {
    renderWholeApp({ firstRun: true });
    // The whole app renders first: the setup's generous wait, not a shorter one, on a loaded machine.
    expect(await screen.findByRole('button', { name: 'ACCEPT' })).toBeTruthy();
  });

  it('the device back button pops, and asks the system to close on the first page', async () => {
    const fakes = createFakePlatform();
    renderWholeApp({ fakes });
    await act(async () => {
      fakes.systemNavigator.pressBack();
      await Promise.resolve();
    });
    expect(fakes.systemNavigator.closeAppCalls).toBe(1);
  });

  it('lays the app out right-to-left for a Hebrew first locale', () => {
    const fakes = createFakePlatform();
    fakes.deviceInfo.locales = ['iw-IL', 'en-US'];
    renderWholeApp({ fakes });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
  });
});
