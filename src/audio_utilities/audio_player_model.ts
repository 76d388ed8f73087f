import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { activityModelOf, type ActivityModelInit, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { RecordRules } from '../toolkit/value_record';
import type { AudiosListContentSource } from './audios_list_content_source';

/** The audio player's flags in declaration order; only the fourth and sixth have a meaning here. */
export interface AudioPlayerFlags {
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  /** Offer "Set as notification" for a track. */
  readonly offerSetAsNotification: boolean;
  readonly reservedFlag5: boolean;
  /** Offer "Set as alarm" for a track. */
  readonly offerSetAsAlarm: boolean;
  readonly reservedFlag7: boolean;
  readonly reservedFlag8: boolean;
  readonly reservedFlag9: boolean;
  readonly reservedFlag10: boolean;
}

const DEFAULT_FLAGS: AudioPlayerFlags = {
  reservedFlag1: false,
  reservedFlag2: true,
  reservedFlag3: false,
  offerSetAsNotification: false,
  reservedFlag5: false,
  offerSetAsAlarm: false,
  reservedFlag7: true,
  reservedFlag8: true,
  reservedFlag9: true,
  reservedFlag10: false,
};

type AudioPlayerFields = BaseActivityModelFields & AudioPlayerFlags & { readonly contentSource: AudiosListContentSource };

export type AudioPlayerModelInit = ActivityModelInit<AudioPlayerFields, AudioPlayerFlags>;

/** An audio player activity: its tracks and the ringtone options it offers. */
export class AudioPlayerModel extends activityModelOf<AudioPlayerFields, AudioPlayerFlags>(DEFAULT_FLAGS) implements AudioPlayerFlags {
  get semanticLabel(): string {
    return 'Audio player page';
  }

  get kindKey(): string {
    return 'audio_player_activity';
  }

  get typeName(): string {
    return 'AudioPlayerModel';
  }

  // The two ringtone-menu flags stay out of equality.
  protected override get recordRules(): RecordRules {
    return { ...super.recordRules, excluded: ['offerSetAsNotification', 'offerSetAsAlarm'] };
  }

  /**
   * This model with other app-bar actions. The flags are configuration, not
   * fixed values, so they carry over: a copy that dropped the ringtone options
   * would offer a different menu than its source.
   */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[] } = {}): AudioPlayerModel {
    return this.with({ appBarActions: changes.appBarActions ?? this.appBarActions });
  }
}
