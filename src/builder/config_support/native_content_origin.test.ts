import { describe, expect, it } from 'vitest';
import { nativeContentOriginFor } from './native_content_origin';

describe('nativeContentOriginFor', () => {
  it.each([
    ['android', 'https://content.localhost'],
    ['ios', 'app-content://localhost'],
  ] as const)('gives the %s shell an origin apart from the app’s', (platform, origin) => {
    expect(nativeContentOriginFor(platform)).toBe(origin);
    expect(['https://localhost', 'capacitor://localhost']).not.toContain(origin);
  });
});
