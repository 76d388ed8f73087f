import { describe, expect, it } from 'vitest';
import type { CrashReporting } from '../../platform/crash_reporting';
import {
  ConcurrentModificationError,
  NavigationController,
  type NavigationListener,
  type NavigationTarget,
} from './navigation_controller';

const model: NavigationTarget = {
  route: '/web_view_activity_1700000000_0123456789',
  typeName: 'WebViewModel',
  toString: () => 'WebViewModel(Home)',
};
const hint = { data: { exception: 'Error when navigating to WebViewModel(Home)' } };

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A controller whose every effect lands, in order, in `calls`. */
function setUp(options: { captureDone?: Promise<void> } = {}) {
  const calls: string[] = [];
  const captured: { error: unknown; hint: unknown }[] = [];
  const crashReporting = {
    captureException: (error: unknown, captureHint?: unknown) => {
      calls.push('capture');
      captured.push({ error, hint: captureHint });
      return options.captureDone ?? Promise.resolve();
    },
  } as Partial<CrashReporting> as CrashReporting;
  const controller = new NavigationController({
    crashReporting,
    recordEvent: (name, parameters) => {
      calls.push(`event:${name}:${parameters.to}`);
      // The controller must not wait for the recording.
      return new Promise(() => {});
    },
  });
  // A push resolves only when its route is popped; this one never is.
  const navigator = {
    pushNamed: (name: string) => {
      calls.push(`push:${name}`);
      return new Promise(() => {});
    },
  };
  const listener = (
    id: string,
    intercept: (proceed: () => Promise<void>) => boolean | Promise<boolean> = () => false,
    onNavigation: () => void = () => {},
  ): NavigationListener => ({
    interceptNavigation: (target, proceed) => {
      expect(target).toBe(model);
      calls.push(`ask:${id}`);
      return Promise.resolve(intercept(proceed));
    },
    onNavigation: (target) => {
      expect(target).toBe(model);
      calls.push(`told:${id}`);
      onNavigation();
    },
  });
  return { calls, captured, controller, navigator, listener };
}

const event = 'event:v3-navigation:WebViewModel';
const push = `push:${model.route}`;

describe('NavigationController.openActivity', () => {
  it('with no listeners logs one navigation event and pushes the route', async () => {
    const { calls, controller, navigator } = setUp();
    await controller.openActivity(model, navigator);
    expect(calls).toEqual([event, push]);
  });

  it('asks every listener in order, then logs, tells them in order and pushes', async () => {
    const { calls, controller, navigator, listener } = setUp();
    controller.addListener(listener('a'));
    controller.addListener(listener('b'));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'ask:b', event, 'told:a', 'told:b', push]);
  });

  it('waits for each answer before asking the next listener', async () => {
    const { calls, controller, navigator, listener } = setUp();
    const answer = deferred<boolean>();
    controller.addListener(listener('a', () => answer.promise));
    controller.addListener(listener('b'));
    const opening = controller.openActivity(model, navigator);
    await settle();
    expect(calls).toEqual(['ask:a']);
    answer.resolve(false);
    await opening;
    expect(calls).toEqual(['ask:a', 'ask:b', event, 'told:a', 'told:b', push]);
  });

  it('leaves a move taken over undone and unlogged, but still asks the listeners after the taker', async () => {
    const { calls, controller, navigator, listener } = setUp();
    controller.addListener(listener('a', () => true));
    controller.addListener(listener('b'));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'ask:b']);
  });

  it('carries a taken-over move out when the taker proceeds, and only once', async () => {
    const { calls, controller, navigator, listener } = setUp();
    let proceed: (() => Promise<void>) | undefined;
    controller.addListener(
      listener('a', (p) => {
        proceed = p;
        return true;
      }),
    );
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a']);

    await proceed!();
    await proceed!();
    expect(calls).toEqual(['ask:a', event, 'told:a', push]);
  });

  it('moves once when a listener proceeds and still answers false', async () => {
    const { calls, controller, navigator, listener } = setUp();
    controller.addListener(
      listener('a', (proceed) => {
        void proceed();
        return false;
      }),
    );
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', event, 'told:a', push]);
  });

  it.each([
    ['throws', (): boolean => { throw new Error('listener broke'); }],
    ['rejects', (): Promise<boolean> => Promise.reject(new Error('listener broke'))],
  ])('reports a listener that %s and then pushes', async (_, intercept) => {
    const { calls, captured, controller, navigator, listener } = setUp();
    controller.addListener(listener('a', intercept));
    controller.addListener(listener('b'));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'capture', event, 'told:a', 'told:b', push]);
    expect(captured).toEqual([{ error: new Error('listener broke'), hint }]);
  });

  it('waits for the capture to finish before it pushes', async () => {
    const captureDone = deferred<void>();
    const { calls, controller, navigator, listener } = setUp({ captureDone: captureDone.promise });
    controller.addListener(listener('a', () => Promise.reject(new Error('listener broke'))));
    const opening = controller.openActivity(model, navigator);
    await settle();
    expect(calls).toEqual(['ask:a', 'capture']);
    captureDone.resolve();
    await opening;
    expect(calls).toEqual(['ask:a', 'capture', event, 'told:a', push]);
  });

  it('does not move on its own when a later listener fails after one took the move over', async () => {
    const { calls, controller, navigator, listener } = setUp();
    let proceed: (() => Promise<void>) | undefined;
    controller.addListener(
      listener('a', (p) => {
        proceed = p;
        return true;
      }),
    );
    controller.addListener(listener('b', () => Promise.reject(new Error('listener broke'))));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'ask:b', 'capture']);

    await proceed!();
    expect(calls).toEqual(['ask:a', 'ask:b', 'capture', event, 'told:a', 'told:b', push]);
  });

  it('reports a listener list that grows while listeners are asked, then pushes', async () => {
    const { calls, captured, controller, navigator, listener } = setUp();
    controller.addListener(
      listener('a', () => {
        controller.addListener(listener('late'));
        return false;
      }),
    );
    controller.addListener(listener('b'));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'capture', event, 'told:a', 'told:b', 'told:late', push]);
    expect(captured.map((c) => [c.error instanceof ConcurrentModificationError, c.hint])).toEqual([[true, hint]]);
  });

  it('reports a listener list that grows while listeners are told, and still moves once', async () => {
    const { calls, captured, controller, navigator, listener } = setUp();
    controller.addListener(listener('a', undefined, () => controller.addListener(listener('late'))));
    controller.addListener(listener('b'));
    await controller.openActivity(model, navigator);
    expect(calls).toEqual(['ask:a', 'ask:b', event, 'told:a', push, 'capture']);
    expect(captured.map((c) => [c.error instanceof ConcurrentModificationError, c.hint])).toEqual([[true, hint]]);
  });

  it('hands a failure while telling the listeners to a taker that proceeds, after moving', async () => {
    const { calls, controller, navigator, listener } = setUp();
    let proceed: (() => Promise<void>) | undefined;
    controller.addListener(
      listener(
        'a',
        (p) => {
          proceed = p;
          return true;
        },
        () => {
          throw new Error('told badly');
        },
      ),
    );
    await controller.openActivity(model, navigator);
    await expect(proceed!()).rejects.toThrow('told badly');
    expect(calls).toEqual(['ask:a', event, 'told:a', push]);
  });
});

describe('NavigationController.runListenerChain', () => {
  it('runs the given action in place of a push', async () => {
    const { calls, controller, listener } = setUp();
    controller.addListener(listener('a'));
    await controller.runListenerChain(model, () => calls.push('action'));
    expect(calls).toEqual(['ask:a', event, 'told:a', 'action']);
  });
});

describe('NavigationController.instance', () => {
  it('exists only after start-up has set it up, and only once', () => {
    const deps = { crashReporting: {} as CrashReporting, recordEvent: () => Promise.resolve('recorded' as const) };
    expect(() => NavigationController.instance).toThrow('not set up');
    const controller = NavigationController.setUp(deps);
    expect(NavigationController.instance).toBe(controller);
    expect(() => NavigationController.setUp(deps)).toThrow('already set up');
  });
});
