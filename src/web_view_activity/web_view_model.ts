import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { activityModelOf, type ActivityModelInit, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An asset path ("downloaded_assets/<folder>/index.html") or, for a web site, an https address. */
  readonly initialUrl: string;
  /** True: `initialUrl` is an asset file; false: a web address. */
  readonly isLocalAsset: boolean;
  /** True: every "http…" link leaves for the external browser. */
  readonly openWebLinksExternally: boolean;
  /**
   * False for a web site known to refuse being shown inside another site's
   * frame: its screen offers it in the browser instead of framing it.
   */
  readonly frameable: boolean;
  /** Fixed flags (true, false, true) that nothing reads; they only enter equality. */
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
}

const FIXED_FLAGS = { reservedFlag1: true, reservedFlag2: false, reservedFlag3: true };
const DEFAULTS = { frameable: true, ...FIXED_FLAGS };

/** A web page activity: a local HTML archive or a web site. */
export class WebViewModel extends activityModelOf<WebViewModelFields, typeof DEFAULTS>(DEFAULTS) {
  get semanticLabel(): string {
    return 'Web view page';
  }

  get kindKey(): string {
    return 'web_view_activity';
  }

  get typeName(): string {
    return 'WebViewModel';
  }

  /** This model with other app-bar actions and/or another first page; the fixed flags return to their fixed values. */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly initialUrl?: string } = {}): WebViewModel {
    return this.with({
      ...FIXED_FLAGS,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}

export type WebViewModelInit = ActivityModelInit<WebViewModelFields, typeof DEFAULTS>;
