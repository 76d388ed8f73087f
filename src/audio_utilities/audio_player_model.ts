import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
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

export interface AudioPlayerModelInit extends BaseActivityModelInit, Partial<AudioPlayerFlags> {
  readonly contentSource: AudiosListContentSource;
}

// The two ringtone-menu flags stay out of equality.
const FIELDS = [
  ...COMMON_MODEL_FIELDS,
  'contentSource',
  'reservedFlag1',
  'reservedFlag2',
  'reservedFlag3',
  'reservedFlag5',
  'reservedFlag7',
  'reservedFlag8',
  'reservedFlag9',
  'reservedFlag10',
] as const satisfies readonly (keyof AudioPlayerModel)[];

/** An audio player activity: its tracks and the ringtone options it offers. */
export class AudioPlayerModel extends BaseActivityModel implements AudioPlayerFlags {
  readonly contentSource: AudiosListContentSource;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  readonly offerSetAsNotification: boolean;
  readonly reservedFlag5: boolean;
  readonly offerSetAsAlarm: boolean;
  readonly reservedFlag7: boolean;
  readonly reservedFlag8: boolean;
  readonly reservedFlag9: boolean;
  readonly reservedFlag10: boolean;

  constructor(init: AudioPlayerModelInit) {
    super(init);
    this.contentSource = init.contentSource;
    this.reservedFlag1 = init.reservedFlag1 ?? DEFAULT_FLAGS.reservedFlag1;
    this.reservedFlag2 = init.reservedFlag2 ?? DEFAULT_FLAGS.reservedFlag2;
    this.reservedFlag3 = init.reservedFlag3 ?? DEFAULT_FLAGS.reservedFlag3;
    this.offerSetAsNotification = init.offerSetAsNotification ?? DEFAULT_FLAGS.offerSetAsNotification;
    this.reservedFlag5 = init.reservedFlag5 ?? DEFAULT_FLAGS.reservedFlag5;
    this.offerSetAsAlarm = init.offerSetAsAlarm ?? DEFAULT_FLAGS.offerSetAsAlarm;
    this.reservedFlag7 = init.reservedFlag7 ?? DEFAULT_FLAGS.reservedFlag7;
    this.reservedFlag8 = init.reservedFlag8 ?? DEFAULT_FLAGS.reservedFlag8;
    this.reservedFlag9 = init.reservedFlag9 ?? DEFAULT_FLAGS.reservedFlag9;
    this.reservedFlag10 = init.reservedFlag10 ?? DEFAULT_FLAGS.reservedFlag10;
  }

  get semanticLabel(): string {
    return 'Audio player page';
  }

  get kindKey(): string {
    return 'audio_player_activity';
  }

  get typeName(): string {
    return 'AudioPlayerModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }

  /**
   * This model with other app-bar actions. The flags are configuration, not
   * fixed values, so they carry over: a copy that dropped the ringtone options
   * would offer a different menu than its source.
   */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[] } = {}): AudioPlayerModel {
    return new AudioPlayerModel({
      ...this.commonInit(),
      ...this.flags(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      contentSource: this.contentSource,
    });
  }

  private flags(): AudioPlayerFlags {
    return {
      reservedFlag1: this.reservedFlag1,
      reservedFlag2: this.reservedFlag2,
      reservedFlag3: this.reservedFlag3,
      offerSetAsNotification: this.offerSetAsNotification,
      reservedFlag5: this.reservedFlag5,
      offerSetAsAlarm: this.offerSetAsAlarm,
      reservedFlag7: this.reservedFlag7,
      reservedFlag8: this.reservedFlag8,
      reservedFlag9: this.reservedFlag9,
      reservedFlag10: this.reservedFlag10,
    };
  }
}
