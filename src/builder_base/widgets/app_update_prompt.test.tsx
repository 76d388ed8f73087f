import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { AppUpdatePrompt } from './app_update_prompt';

function setUp() {
  const fakes = createFakePlatform();
  render(
    <StrictMode>
      <PlatformProvider platform={fakes.platform}>
        <SnackBarMessengerHost>
          <AppUpdatePrompt />
        </SnackBarMessengerHost>
      </PlatformProvider>
    </StrictMode>,
  );
  return fakes;
}

describe('AppUpdatePrompt', () => {
  it('offers a waiting build once, and switches to it on "Reload"', async () => {
    const { appUpdates } = setUp();
    expect(screen.queryByText('New version')).toBeNull();
    act(() => appUpdates.announce());
    expect(await screen.findByText('New version')).toBeTruthy();
    act(() => appUpdates.announce());
    expect(screen.getAllByText('New version')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(appUpdates.applied).toBe(1);
  });

  it('offers a build that was already waiting when the app started', async () => {
    const fakes = createFakePlatform();
    fakes.appUpdates.announce();
    render(
      <StrictMode>
        <PlatformProvider platform={fakes.platform}>
          <SnackBarMessengerHost>
            <AppUpdatePrompt />
          </SnackBarMessengerHost>
        </PlatformProvider>
      </StrictMode>,
    );
    expect(await screen.findByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(screen.getAllByText('New version')).toHaveLength(1);
  });
});
