import { recordKind } from '../../toolkit/value_record';

export interface RateAppConfigFields {
  /** Two flags carried ahead of the numbers; the prompt is written for true and false. */
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  /** Days after the first launch before the prompt may appear. */
  readonly minDays: number;
  /** Days to wait after "Maybe later" or a dismissal. */
  readonly remindDays: number;
  /** The app's id in the store, used to open its store page. */
  readonly storeIdentifier: string;
  /** Body of the prompt. */
  readonly message: string;
}

/** Settings of the rate-the-app prompt. */
export class RateAppConfig extends recordKind<RateAppConfigFields>()({
  typeName: 'RateAppConfig',
  defaults: { reservedFlag1: true, reservedFlag2: false },
}) {}
