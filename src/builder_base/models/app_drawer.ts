import { recordKind } from '../../toolkit/value_record';
import type { DrawerTile } from './drawer_tile';
import { ScrollOffsetHolder } from './scroll_offset_holder';

interface AppDrawerFields {
  readonly tiles: readonly DrawerTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture; without one the header is a plain box. */
  readonly headerImage: string | undefined;
  /** Scroll position of the tile list, shared by every screen that shows the drawer. */
  readonly scrollOffset: ScrollOffsetHolder;
}

const Base = recordKind<AppDrawerFields>()({ typeName: 'AppDrawer' });

/** The navigation drawer's configuration: its tiles in order and its header. */
export class AppDrawer extends Base {
  // Each drawer starts at the top of its own list: the holder is made here, never taken from a configuration.
  constructor(init: Omit<ConstructorParameters<typeof Base>[0], 'scrollOffset'>) {
    super({ ...init, scrollOffset: new ScrollOffsetHolder(0) });
  }
}
