import { unimplemented, type PluginChannels } from './index';

type Handler = (args: Record<string, unknown> | undefined) => unknown;

/** Channels answered by handlers set per "channel.method"; any other call rejects as unimplemented. */
export class FakePluginChannels implements PluginChannels {
  readonly calls: { readonly channel: string; readonly method: string; readonly args: Record<string, unknown> | undefined }[] = [];
  readonly #handlers = new Map<string, Handler>();

  handle(channel: string, method: string, handler: Handler): this {
    this.#handlers.set(`${channel}.${method}`, handler);
    return this;
  }

  async invokeMethod<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    this.calls.push({ channel, method, args });
    const handler = this.#handlers.get(`${channel}.${method}`);
    if (!handler) throw unimplemented(channel, method);
    return (await handler(args)) as T;
  }
}
