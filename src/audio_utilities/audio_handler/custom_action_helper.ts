import type { BehaviorSubject } from 'rxjs';
import type { AudioPlayer } from '../../platform/audio_player';
import type { MediaItem } from '../media_item';
import type { CustomActionExtras } from './audio_handler_background_task';

/** Index of the current queue item as the player's last event names it, shuffle applied. */
export function currentQueueIndex(player: AudioPlayer, lastEventIndex: number | undefined): number | undefined {
  if (lastEventIndex === undefined) return undefined;
  return player.shuffleModeEnabled ? player.shuffleIndices[lastEventIndex] : lastEventIndex;
}

/** Stores a track's duration in its queue item, for the media controls. */
export class CustomActionHelper {
  constructor(
    private readonly player: AudioPlayer,
    private readonly lastEventIndex: number | undefined,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  updateTrackDuration(extras: CustomActionExtras): void {
    const value = extras?.['duration'];
    if (typeof value !== 'string' && typeof value !== 'number') return;
    const text = String(value).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    const index = currentQueueIndex(this.player, this.lastEventIndex);
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const item = queue[index];
    if (!item) return;
    const copy = item.copyWith({ duration });
    this.queue.next(queue.map((q, i) => (i === index ? copy : q)));
    this.mediaItem.next(copy);
  }
}
