import { registerPlugin } from '@capacitor/core';
import { PluginChannelError, pluginNameOf, unimplemented, type PluginChannels } from './index';

type ChannelPlugin = Record<string, ((args?: Record<string, unknown>) => Promise<unknown>) | undefined>;

/**
 * Channels over Capacitor's `registerPlugin`: channel "ump_outdate" is the
 * native plug-in "UmpOutdate", each method a plug-in method taking the
 * arguments object. A plug-in the shell does not carry rejects with
 * "UNIMPLEMENTED" (Capacitor's own code for that case).
 */
export function createNativePluginChannels(register: (name: string) => unknown = (name) => registerPlugin(name)): PluginChannels {
  const plugins = new Map<string, ChannelPlugin>();
  const pluginFor = (channel: string): ChannelPlugin => {
    let plugin = plugins.get(channel);
    if (!plugin) {
      plugin = register(pluginNameOf(channel)) as ChannelPlugin;
      plugins.set(channel, plugin);
    }
    return plugin;
  };
  return {
    async invokeMethod<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
      const call = pluginFor(channel)[method];
      if (typeof call !== 'function') throw unimplemented(channel, method);
      try {
        return (await call(args ?? {})) as T;
      } catch (error) {
        const code = typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : 'ERROR';
        throw new PluginChannelError(error instanceof Error ? error.message : String(error), code);
      }
    },
  } satisfies PluginChannels;
}
