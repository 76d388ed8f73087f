/**
 * Named method channels to the app's own native plug-ins ("ump_outdate",
 * "ringtone_set"). A channel without a native side rejects with a
 * `PluginChannelError` of code "UNIMPLEMENTED", as an unimplemented Capacitor
 * plug-in does.
 */
export interface PluginChannels {
  invokeMethod<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T>;
}

export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** A failed channel call; `code` is the plug-in's error code ("UNIMPLEMENTED" where no native side exists). */
export class PluginChannelError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'PluginChannelError';
  }
}

export function unimplemented(channel: string, method: string): PluginChannelError {
  return new PluginChannelError(`"${channel}.${method}" is not implemented on this platform`, UNIMPLEMENTED);
}

/** The Capacitor plug-in name of a channel: "ump_outdate" -> "UmpOutdate". */
export function pluginNameOf(channel: string): string {
  return channel
    .split(/[_\-.]/)
    .filter((part) => part !== '')
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join('');
}
