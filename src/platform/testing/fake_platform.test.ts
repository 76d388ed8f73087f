import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fake_platform';
import { webClock } from '../clock/web';

describe('createFakePlatform', () => {
  it('hands out the same fakes it put in the platform', () => {
    const fakes = createFakePlatform();
    expect(fakes.platform.clock).toBe(fakes.clock);
    expect(fakes.platform.storage).toBe(fakes.storage);
    expect(fakes.platform.usageAnalytics).toBe(fakes.usageAnalytics);
  });

  it('times the fake HTTP client by the fake clock', async () => {
    const { http, clock } = createFakePlatform();
    http.respond('http://localhost/slow', 'noAnswer');
    const failure = http.get('http://localhost/slow', { timeoutMs: 50 });
    failure.catch(() => undefined);
    clock.advance(50);
    await expect(failure).rejects.toMatchObject({ name: 'HttpTimeoutError' });
  });

  it('puts an override in the platform', () => {
    expect(createFakePlatform({ clock: webClock }).platform.clock).toBe(webClock);
  });
});
