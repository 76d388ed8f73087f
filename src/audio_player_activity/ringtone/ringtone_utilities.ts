import type { Platform } from '../../platform';
import { PluginChannelError } from '../../platform/plugin_channels';
import { safeFileName } from '../../platform/temporary_files';
import type { SnackBarMessenger } from '../../toolkit/snack_bar/snack_bar_messenger';
import { type ActivePlayerState, assetUriPrefix, AudioType, audioErrorTexts } from '../../audio_utilities';
import { kindOfMethod, ringtoneKinds, type RingtoneKind } from './ringtone_kind';

const ringtoneChannel = 'ringtone_set';
const ringtoneErrorText = audioErrorTexts.ringtoneFailed.en;
// The native side's text when the user has not let the app change system settings.
const settingsPermissionMissing = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface RingtoneContext {
  readonly platform: Platform;
  readonly messenger: SnackBarMessenger;
  /** The player state of the screen, read when the action runs. */
  readonly playerState: () => ActivePlayerState;
  /** False once the screen has gone. */
  readonly isMounted: () => boolean;
  /** The failure's text in the app's language; English without it. */
  readonly errorText?: string;
  /** Closes the open menu. */
  readonly closeMenu?: () => void;
}

/** A stable hash of the address text names the downloaded file. */
function addressHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

async function platformSdk(platform: Platform): Promise<number> {
  return platform.pluginChannels.invokeMethod<number>(ringtoneChannel, 'getPlatformSdk');
}

/** Where the copy goes: the temporary directory (see the note on external directories below). */
async function targetFilePath(platform: Platform, fileName: string): Promise<string> {
  await platformSdk(platform);
  // Below SDK 29 the sound belongs in the kind's external storage directory; this
  // runtime has no service for those, so the copy stays in the temporary directory,
  // which the channel's native side may move.
  const directory = await platform.temporaryFiles.directory();
  return `${directory}/${safeFileName(fileName.split('/').at(-1) ?? fileName)}`;
}

async function copyFromAssets(platform: Platform, method: string, assetKey: string): Promise<unknown> {
  const path = await targetFilePath(platform, assetKey);
  await platform.temporaryFiles.write(path, await platform.assets.load(assetKey));
  return platform.pluginChannels.invokeMethod(ringtoneChannel, method, { path });
}

async function download(platform: Platform, method: string, address: string): Promise<unknown> {
  const path = await targetFilePath(platform, String(addressHash(address)));
  const response = await platform.temporaryFiles.download(address, path);
  if (response.status !== 200) throw new Error(`Network error. Code ${response.status}, ${response.statusText}`);
  return platform.pluginChannels.invokeMethod(ringtoneChannel, method, { path, mimeType: response.mimeType ?? null });
}

function showError(context: RingtoneContext): void {
  if (context.isMounted()) context.messenger.showSnackBar({ message: context.errorText ?? ringtoneErrorText, tone: 'error' });
}

/** Makes a track of the screen the phone's ringtone, notification sound or alarm. */
export const RingtoneUtilities = {
  async setAs(context: RingtoneContext, kind: RingtoneKind, closeDropDown = false, indexMediaItem?: number): Promise<void> {
    const { platform } = context;
    const info = ringtoneKinds[kind];
    try {
      const state = context.playerState();
      const index = indexMediaItem ?? state.currentIndex;
      const item = state.inactiveQueue[index];
      if (!item) throw new Error(`No track at ${index}`);
      const id = item.id;
      const type = id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
      if ((await platformSdk(platform)) < 29) {
        // The storage permission would be asked for here; the runtime has no permission service and goes on, as it would whatever the answer.
      }
      kindOfMethod(info.method);
      const result = type === AudioType.asset ? await copyFromAssets(platform, info.method, id.slice(assetUriPrefix.length)) : await download(platform, info.method, id);
      if (typeof result !== 'boolean') throw new Error(`Not a bool: ${String(result)}`);
      if (result) {
        context.messenger.showSnackBar({ message: `${info.label} set` });
      } else {
        showError(context);
        platform.log.debug(`Ringtone not set. setRingtone() result: ${result}`);
      }
    } catch (error) {
      if (error instanceof PluginChannelError) {
        if (!error.message.endsWith(settingsPermissionMissing)) {
          showError(context);
          platform.log.debug(`Ringtone set exception: ${error.message}`);
        }
      } else {
        showError(context);
        platform.log.debug(`Ringtone set exception: ${String(error)}`);
      }
    }
    if (closeDropDown && context.isMounted()) context.closeMenu?.();
  },
};
