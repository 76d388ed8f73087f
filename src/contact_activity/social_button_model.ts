import type { IconGlyph } from '../toolkit/icons/icon_glyph';
import { recordKind } from '../toolkit/value_record';

export interface SocialButtonModelFields {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly url: string;
}

/** One button of a contact page's social strip: its icon, its accessible name and the address it opens. */
export class SocialButtonModel extends recordKind<SocialButtonModelFields>()({ typeName: 'SocialButtonModel' }) {}
