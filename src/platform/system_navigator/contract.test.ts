import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemNavigator } from './index';
import { FakeSystemNavigator } from './fake';
import { webSystemNavigator } from './web';

interface Subject {
  readonly navigator: SystemNavigator;
  closeRequests(): number;
}

function webSubject(): Subject {
  const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
  return { navigator: webSystemNavigator, closeRequests: () => back.mock.calls.length + go.mock.calls.length };
}

function fakeSubject(): Subject {
  const fake = new FakeSystemNavigator();
  return { navigator: fake, closeRequests: () => fake.closeAppCalls };
}

afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '');
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('SystemNavigator contract: %s', (_name, make) => {
  it('makes one close request per call', async () => {
    const subject = make();
    await subject.navigator.closeApp();
    expect(subject.closeRequests()).toBe(1);
    await subject.navigator.closeApp();
    expect(subject.closeRequests()).toBe(2);
  });
});

describe('webSystemNavigator', () => {
  it.each([
    [{ appDepth: 0 }, -1],
    [{ appDepth: 3, other: 'x' }, -4],
  ])('goes back past the app’s own entries (state %j)', async (state, steps) => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    window.history.replaceState(state, '');
    await webSystemNavigator.closeApp();
    expect(go).toHaveBeenCalledWith(steps);
  });

  it.each([null, 'text', {}, { appDepth: -1 }, { appDepth: 1.5 }, { appDepth: '2' }, { appDepth: Number.NaN }])(
    'goes back one entry when the state holds no usable depth (%j)',
    async (state) => {
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      window.history.replaceState(state, '');
      await webSystemNavigator.closeApp();
      expect(back).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
    },
  );
});
