import type { BaseActivityModel } from '../activities/base_activity_model';

/** A drawer entry that opens one activity. */
export class DrawerTile {
  readonly model: BaseActivityModel;
  /** Two flags every configuration gives as true and false; the tile does not read them. */
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;

  constructor(model: BaseActivityModel, reservedFlag1 = true, reservedFlag2 = false) {
    this.model = model;
    this.reservedFlag1 = reservedFlag1;
    this.reservedFlag2 = reservedFlag2;
    Object.freeze(this);
  }
}
