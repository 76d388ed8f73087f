import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Clipboard } from './index';
import { FakeClipboard } from './fake';
import { webClipboard } from './web';

function webSubject(): { clipboard: Clipboard; read: () => string | undefined; refuse: () => void } {
  let stored: string | undefined;
  let refused = false;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (t: string) => (refused ? Promise.reject(new Error('no')) : Promise.resolve(void (stored = t))) },
  });
  document.execCommand = vi.fn(() => false);
  return { clipboard: webClipboard, read: () => stored, refuse: () => void (refused = true) };
}

function fakeSubject() {
  const fake = new FakeClipboard();
  return { clipboard: fake, read: () => fake.text, refuse: () => void (fake.refuse = true) };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('Clipboard contract: %s', (_name, make) => {
  it('holds the text written, line breaks and all', async () => {
    const subject = make();
    await subject.clipboard.writeText('line one\nline two');
    expect(subject.read()).toBe('line one\nline two');
  });

  it('rejects when the platform refuses', async () => {
    const subject = make();
    subject.refuse();
    await expect(subject.clipboard.writeText('x')).rejects.toThrow();
  });
});
