import type { BaseActivityModel } from '../activities/base_activity_model';
import { recordKind } from '../../toolkit/value_record';

export interface DrawerTileFields {
  readonly model: BaseActivityModel;
  /** Two flags every configuration gives as true and false; the tile does not read them. */
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
}

/** A drawer entry that opens one activity: `new DrawerTile(model, true, false)`. */
export class DrawerTile extends recordKind<DrawerTileFields>()({
  typeName: 'DrawerTile',
  order: ['model', 'reservedFlag1', 'reservedFlag2'],
  defaults: { reservedFlag1: true, reservedFlag2: false },
}) {}
