import { registerPlugin } from '@capacitor/core';
import { MethodChannelError, type MethodChannel, type MethodChannels } from './index';

type PluginMethods = Record<string, ((args?: object) => Promise<unknown>) | undefined>;

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

// Capacitor keeps one proxy per plug-in name for the whole page (and warns on a second registration).
const plugins = new Map<string, PluginMethods>();

function pluginNamed(name: string): PluginMethods {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<PluginMethods>(name);
    plugins.set(name, plugin);
  }
  return plugin;
}

/**
 * Channels as Capacitor plug-ins registered under the channel's own name. With no
 * implementation behind them (no web side; no native class of that name in the shell),
 * Capacitor's proxies answer every call with its "UNIMPLEMENTED" error.
 */
export function createCapacitorMethodChannels(): MethodChannels {
  const channels = new Map<string, MethodChannel>();
  return {
    channel(name) {
      let channel = channels.get(name);
      if (!channel) {
        const plugin = pluginNamed(name);
        channel = {
          name,
          async invokeMethod<T>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T> {
            try {
              const call = plugin[method];
              if (typeof call !== 'function') throw Object.assign(new Error(`"${name}.${method}()" is not implemented`), { code: 'UNIMPLEMENTED' });
              return (await call({ ...args })) as T;
            } catch (error) {
              const message = error instanceof Error ? error.message : String(error);
              throw new MethodChannelError(name, method, codeOf(error), message, { cause: error });
            }
          },
        };
        channels.set(name, channel);
      }
      return channel;
    },
  };
}
