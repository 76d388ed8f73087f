import type { DrawerTile } from './drawer_tile';
import { ScrollOffsetHolder } from './scroll_offset_holder';

/** The navigation drawer's configuration: its tiles in order and its header. */
export class AppDrawer {
  readonly tiles: readonly DrawerTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture; without one the header is a plain box. */
  readonly headerImage: string | undefined;
  /** Scroll position of the tile list, shared by every screen that shows the drawer. */
  readonly scrollOffset: ScrollOffsetHolder;

  constructor(init: {
    readonly tiles: readonly DrawerTile[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    readonly headerImage?: string;
  }) {
    this.tiles = Object.freeze([...init.tiles]);
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.headerImage = init.headerImage;
    this.scrollOffset = new ScrollOffsetHolder(0);
    Object.freeze(this);
  }
}
