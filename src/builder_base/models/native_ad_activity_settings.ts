import { fieldsEqual, fieldsHash, type Equatable } from '../../toolkit/equality';

/** Per-activity placement settings of native ads; the record has no fields yet, so all are equal. */
export class NativeAdActivitySettings implements Equatable {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, []);
  }

  hashCode(): number {
    return fieldsHash(this, []);
  }
}
