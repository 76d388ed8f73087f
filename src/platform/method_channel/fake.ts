import { MethodChannelError, type MethodChannel, type MethodChannels } from './index';

type Handler = (args: Readonly<Record<string, unknown>>) => unknown;

/** Channels answered by handlers a test sets; anything else fails as unimplemented, as in the browser. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: { channel: string; method: string; args: Readonly<Record<string, unknown>> }[] = [];
  readonly #handlers = new Map<string, Handler>();
  readonly #channels = new Map<string, MethodChannel>();

  /** Answers `channel`.`method` with `handler` (which may throw, as a failing native side does). */
  handle(channel: string, method: string, handler: Handler): this {
    this.#handlers.set(`${channel}/${method}`, handler);
    return this;
  }

  channel(name: string): MethodChannel {
    const existing = this.#channels.get(name);
    if (existing) return existing;
    const channel: MethodChannel = {
      name,
      invokeMethod: async <T>(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<T> => {
        this.calls.push({ channel: name, method, args });
        const handler = this.#handlers.get(`${name}/${method}`);
        if (!handler) throw new MethodChannelError(name, method, 'UNIMPLEMENTED', `"${name}.${method}()" is not implemented`);
        try {
          return (await handler(args)) as T;
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          throw new MethodChannelError(name, method, undefined, message, { cause: error });
        }
      },
    };
    this.#channels.set(name, channel);
    return channel;
  }
}
