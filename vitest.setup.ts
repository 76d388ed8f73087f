import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyComponents } from './src/toolkit/lazy_component';

// Components render as they do once their code has arrived; loading itself is the browser tests' concern.
beforeAll(() => preloadLazyComponents());

afterEach(() => {
  cleanup();
});
