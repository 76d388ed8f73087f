import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from './index';
import { FakeAppLifecycle } from './fake';
import { createWebAppLifecycle } from './web';

interface Subject {
  readonly lifecycle: AppLifecycle;
  move(state: AppLifecycleState): void;
}

function webSubject(): Subject {
  let visibility: DocumentVisibilityState = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  return {
    lifecycle: createWebAppLifecycle(),
    move: (state) => {
      visibility = state === 'paused' ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

function fakeSubject(): Subject {
  const fake = new FakeAppLifecycle();
  return { lifecycle: fake, move: (state) => fake.setState(state) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('AppLifecycle contract: %s', (_name, make) => {
  it('starts resumed and follows the app to the background and back', () => {
    const subject = make();
    const seen: AppLifecycleState[] = [];
    subject.lifecycle.onChange((state) => seen.push(state));
    expect(subject.lifecycle.state).toBe('resumed');
    subject.move('paused');
    expect(subject.lifecycle.state).toBe('paused');
    subject.move('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('tells only real changes', () => {
    const subject = make();
    const listener = vi.fn();
    subject.lifecycle.onChange(listener);
    subject.move('resumed');
    subject.move('paused');
    subject.move('paused');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const subject = make();
    const listener = vi.fn();
    const stop = subject.lifecycle.onChange(listener);
    stop();
    subject.move('paused');
    expect(listener).not.toHaveBeenCalled();
  });
});
