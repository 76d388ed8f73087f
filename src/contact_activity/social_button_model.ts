import type { IconGlyph } from '../toolkit/icons/icon_glyph';

/** One button of a contact page's social strip: its icon, its accessible name and the address it opens. */
export class SocialButtonModel {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly url: string;

  constructor(init: { readonly icon: IconGlyph; readonly label: string; readonly url: string }) {
    this.icon = init.icon;
    this.label = init.label;
    this.url = init.url;
    Object.freeze(this);
  }
}
