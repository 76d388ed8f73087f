/** Settings of the rate-the-app prompt. */
export class RateAppConfig {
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

  constructor(init: {
    readonly reservedFlag1?: boolean;
    readonly reservedFlag2?: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeIdentifier: string;
    readonly message: string;
  }) {
    this.reservedFlag1 = init.reservedFlag1 ?? true;
    this.reservedFlag2 = init.reservedFlag2 ?? false;
    this.minDays = init.minDays;
    this.remindDays = init.remindDays;
    this.storeIdentifier = init.storeIdentifier;
    this.message = init.message;
    Object.freeze(this);
  }
}
