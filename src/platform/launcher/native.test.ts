import { describe, expect, it, vi } from 'vitest';
import { nativeLauncher } from './native';

const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

describe('nativeLauncher', () => {
  it.each([
    ['answers', { value: true }, true],
    ['refuses', { value: false }, false],
  ])('asks the app launcher, which %s', async (_case, answer, expected) => {
    plugin.canOpenUrl.mockResolvedValue(answer);
    await expect(nativeLauncher.canLaunch(new URL('tel:+123'))).resolves.toBe(expected);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:+123' });
  });

  it.each([
    ['completes', () => Promise.resolve({ completed: true }), true],
    ['opens nothing', () => Promise.resolve({ completed: false }), false],
    ['fails', () => Promise.reject(new Error('plug-in')), false],
  ])('answers a launch that %s', async (_case, answer, expected) => {
    plugin.openUrl.mockImplementation(answer);
    await expect(nativeLauncher.launch(new URL('mailto:a@example.com'))).resolves.toBe(expected);
  });

  it('answers false when the plug-in cannot check', async () => {
    plugin.canOpenUrl.mockRejectedValue(new Error('not implemented'));
    await expect(nativeLauncher.canLaunch(new URL('geo:0,0?q=x'))).resolves.toBe(false);
  });
});
