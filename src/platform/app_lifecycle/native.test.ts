import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './index';
import { createNativeAppLifecycle } from './native';

const app = vi.hoisted(() => ({
  listener: undefined as ((state: { isActive: boolean }) => void) | undefined,
  isActive: true,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
      app.listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getState: () => Promise.resolve({ isActive: app.isActive }),
  },
}));

describe('createNativeAppLifecycle', () => {
  it('follows the App plug-in’s state changes', () => {
    const lifecycle = createNativeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.onChange((state) => seen.push(state));
    app.listener?.({ isActive: false });
    app.listener?.({ isActive: false });
    app.listener?.({ isActive: true });
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('takes the state the plug-in reports on start', async () => {
    app.isActive = false;
    const lifecycle = createNativeAppLifecycle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lifecycle.state).toBe('paused');
  });
});
