import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits on real loading (lazy chunks, whole-app renders) take seconds on a loaded machine;
// a wait that gives up after Testing Library's default second fails for no fault of the code.
// Waits on time use the fake clock instead and never come near this.
// Every render runs under StrictMode, as in development: effects must survive mount, unmount, mount.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true });

afterEach(() => {
  cleanup();
});
