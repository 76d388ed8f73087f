import { unimplemented, type PluginChannels } from './index';

/** In a browser no channel has a native side: every call rejects as unimplemented. */
export const webPluginChannels = {
  invokeMethod<T = unknown>(channel: string, method: string): Promise<T> {
    return Promise.reject(unimplemented(channel, method));
  },
} satisfies PluginChannels;
