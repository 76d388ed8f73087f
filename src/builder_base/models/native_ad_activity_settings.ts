import { recordKind } from '../../toolkit/value_record';

/** Per-activity placement settings of native ads; the record has no fields yet, so all are equal. */
export class NativeAdActivitySettings extends recordKind<object>()({ typeName: 'NativeAdActivitySettings' }) {
  constructor() {
    super({});
  }
}
