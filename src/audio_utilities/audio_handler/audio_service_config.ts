import type { MediaSessionConfig } from '../../platform/media_session';
import { relativeSeekMs } from './regular_audio_handler';

/** The background service's settings, channel id from the app's package identifier. */
export function audioServiceConfig(packageName: string): MediaSessionConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: packageName,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardIntervalMs: relativeSeekMs,
    rewindIntervalMs: relativeSeekMs,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}
