import { afterEach, describe, expect, it } from 'vitest';
import { FakeOrientationLock } from './fake';
import { allOrientations, portraitOrientations, type DeviceOrientation, type OrientationLock } from './index';
import { webOrientationLock } from './web';

type Held = 'portrait' | 'any' | 'none';

interface Subject {
  readonly lock: OrientationLock;
  /** What the screen is held to now. */
  held(): Held;
  refuse(): void;
}

function webSubject(): Subject {
  let held: Held = 'none';
  let refused = false;
  const orientation = {
    lock: (kind: string) => (refused ? Promise.reject(new DOMException('Not in full screen', 'NotSupportedError')) : Promise.resolve(void (held = kind as Held))),
    unlock: () => void (held = 'any'),
  };
  Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });
  return { lock: webOrientationLock, held: () => held, refuse: () => void (refused = true) };
}

function fakeSubject(): Subject {
  const fake = new FakeOrientationLock();
  const held = (): Held => {
    const current = fake.current;
    if (!current) return 'none';
    return current.every((o) => portraitOrientations.includes(o)) ? 'portrait' : 'any';
  };
  return { lock: fake, held, refuse: () => void (fake.refuses = true) };
}

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('OrientationLock contract: %s', (_name, make) => {
  it.each<[string, readonly DeviceOrientation[], Held]>([
    ['both portraits', portraitOrientations, 'portrait'],
    ['portrait up alone', ['portraitUp'], 'portrait'],
    ['every orientation', allOrientations, 'any'],
    ['a landscape among them', ['portraitUp', 'landscapeLeft'], 'any'],
  ])('holds the screen as asked: %s', async (_case, orientations, held) => {
    const subject = make();
    await subject.lock.setPreferredOrientations(orientations);
    expect(subject.held()).toBe(held);
  });

  it('frees the screen again after a portrait lock', async () => {
    const subject = make();
    await subject.lock.setPreferredOrientations(portraitOrientations);
    await subject.lock.setPreferredOrientations(allOrientations);
    expect(subject.held()).toBe('any');
  });

  it('resolves when the platform refuses, holding nothing', async () => {
    const subject = make();
    subject.refuse();
    await expect(subject.lock.setPreferredOrientations(portraitOrientations)).resolves.toBeUndefined();
    expect(subject.held()).toBe('none');
  });
});

describe('webOrientationLock', () => {
  it('resolves where the browser has no orientation lock at all', async () => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    await expect(webOrientationLock.setPreferredOrientations(portraitOrientations)).resolves.toBeUndefined();
  });
});
