import { describe, expect, it, vi } from 'vitest';
import { CrashQueue, type FullCrashClient } from './crash_queue';

function recordingClient() {
  const calls: string[] = [];
  const client: FullCrashClient = {
    setUser: ({ id }) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error) => (calls.push(`capture ${(error as Error).message}`), Promise.resolve()),
    addNavigationBreadcrumb: (_from, to, action) => calls.push(`crumb ${action} ${to}`),
    captureUncaught: (error, mechanism) => calls.push(`uncaught ${(error as Error).message} ${mechanism}`),
    addNavigationBreadcrumbAt: (_from, to, action, at) => calls.push(`crumb ${action} ${to} @${at}`),
  };
  return { client, calls };
}

describe('CrashQueue', () => {
  it('hands its records over in the order they came, with the breadcrumbs’ own times, then passes calls through', async () => {
    let now = 1000;
    const queue = new CrashQueue(() => now);
    queue.uncaught(new Error('a'), 'onerror');
    queue.addNavigationBreadcrumb(undefined, '/x', 'didPush');
    now = 2000;
    const captured = vi.fn();
    void queue.capture(new Error('b')).then(captured);
    queue.setTag('k', 'v');
    queue.setUser({ id: '1' });
    const { client, calls } = recordingClient();
    await Promise.resolve();
    expect(captured).not.toHaveBeenCalled();

    queue.handOver(client);
    queue.uncaught(new Error('c'), 'onunhandledrejection');
    await vi.waitFor(() => expect(captured).toHaveBeenCalled());
    expect(calls).toEqual(['uncaught a onerror', 'crumb didPush /x @1000', 'capture b', 'tag k=v', 'user 1', 'uncaught c onunhandledrejection']);
  });

  it('keeps within its limit by dropping the oldest events, never the scope, and settles a dropped capture', async () => {
    const queue = new CrashQueue(() => 0);
    queue.setUser({ id: 'kept' });
    const first = queue.capture(new Error('dropped'));
    for (let i = 0; i < CrashQueue.limit; i++) queue.uncaught(new Error(`e${i}`), 'onerror');
    await expect(first).resolves.toBeUndefined();
    expect(queue.size).toBe(CrashQueue.limit);
    const { client, calls } = recordingClient();
    queue.handOver(client);
    expect(calls[0]).toBe('user kept');
    expect(calls).not.toContain('capture dropped');
  });

  it('keeps going when the client fails on one record', () => {
    const queue = new CrashQueue(() => 0);
    queue.setTag('bad', 'x');
    queue.uncaught(new Error('after'), 'onerror');
    const { client, calls } = recordingClient();
    queue.handOver({ ...client, setTag: () => { throw new Error('client fault'); } });
    expect(calls).toEqual(['uncaught after onerror']);
  });

  it('listens to the page until the client takes over', () => {
    const target = new EventTarget();
    const queue = new CrashQueue(() => 0);
    queue.listen(target);
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    const { client, calls } = recordingClient();
    queue.handOver(client);
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(calls).toEqual(['uncaught early onerror']);
  });
});
