import { nativeContentOriginFor } from './config_support/native_content_origin';

/**
 * The content origin packaged pages are framed from: inside a native shell the
 * shell's own (it serves the packaged files there), in a browser the build
 * setting's. `shell` is Capacitor's platform name.
 */
export function contentOriginSetting(shell: string, buildSetting: string): string {
  return shell === 'android' || shell === 'ios' ? nativeContentOriginFor(shell) : buildSetting;
}
