import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Log } from './index';
import { FakeLog } from './fake';
import { createWebLog } from './web';

interface Subject {
  readonly log: Log;
  debugPrinted(): string[];
  developerPrinted(): unknown[][];
}

function webSubject(): Subject {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  return {
    log: createWebLog(),
    debugPrinted: () => debug.mock.calls.map((call) => String(call[0])),
    developerPrinted: () => info.mock.calls,
  };
}

function fakeSubject(): Subject {
  const fake = new FakeLog();
  return {
    log: fake,
    debugPrinted: () => fake.debugLines,
    developerPrinted: () => fake.developerLines.map(({ message, error }) => (error === undefined ? [message] : [message, error])),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('Log contract: %s', (_name, make) => {
  it('prints debug lines until the hook is replaced, and again once it is restored', () => {
    const subject = make();
    const replacement = vi.fn();
    subject.log.debug('Ping url -> a');
    subject.log.setDebugPrint(replacement);
    subject.log.debug('Report url -> b');
    subject.log.setDebugPrint(null);
    subject.log.debug('c');
    expect(subject.debugPrinted()).toEqual(['Ping url -> a', 'c']);
    expect(replacement).toHaveBeenCalledWith('Report url -> b');
  });

  it('keeps developer lines on when debug printing is discarded', () => {
    const subject = make();
    const error = new Error('offline');
    subject.log.setDebugPrint(() => undefined);
    subject.log.developer('Firebase init(analytics) failed', error);
    subject.log.developer('plain');
    expect(subject.developerPrinted()).toEqual([['Firebase init(analytics) failed', error], ['plain']]);
  });
});
