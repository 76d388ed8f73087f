/**
 * A named channel to one of the app's own native plug-ins ("ump_outdate",
 * "ringtone_set"). Calls reject with `MethodChannelError`; its code is
 * "UNIMPLEMENTED" wherever the plug-in has no side (the browser, or a shell
 * built without it).
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

/** The app's own plug-in channels, by name. */
export interface MethodChannels {
  channel(name: string): MethodChannel;
}

export const UMP_OUTDATE_CHANNEL = 'ump_outdate';
export const RINGTONE_SET_CHANNEL = 'ringtone_set';

export class MethodChannelError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    /** "UNIMPLEMENTED" when nothing answers the channel or the method; otherwise the native side's code, if it gave one. */
    readonly code: string | undefined,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'MethodChannelError';
  }

  get isUnimplemented(): boolean {
    return this.code === 'UNIMPLEMENTED';
  }
}
