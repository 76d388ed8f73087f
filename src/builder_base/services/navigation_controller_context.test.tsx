import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CrashReporting } from '../../platform/crash_reporting';
import { ProviderNotFoundError } from '../../toolkit/provider/provider';
import { NavigationController } from './navigation_controller';
import { ProvideNavigationController, useNavigationController } from './navigation_controller_context';

describe('useNavigationController', () => {
  it('gives a screen the controller offered above it', () => {
    const controller = new NavigationController({
      crashReporting: {} as CrashReporting,
      recordEvent: () => Promise.resolve('recorded'),
    });
    let seen: NavigationController | undefined;
    function Screen() {
      seen = useNavigationController();
      return <p>screen</p>;
    }
    render(
      <ProvideNavigationController controller={controller}>
        <Screen />
      </ProvideNavigationController>,
    );
    expect(screen.getByText('screen')).toBeDefined();
    expect(seen).toBe(controller);
  });

  it('fails loudly where no controller is offered', () => {
    function Screen() {
      useNavigationController();
      return null;
    }
    expect(() => render(<Screen />)).toThrow(ProviderNotFoundError);
  });
});
