import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';

export interface WebViewModelInit extends BaseActivityModelInit {
  /** An asset path ("downloaded_assets/<folder>/index.html") or, for a web site, an https address. */
  readonly initialUrl: string;
  /** True: `initialUrl` is an asset file; false: a web address. */
  readonly isLocalAsset: boolean;
  /** True: every "http…" link leaves for the external browser. */
  readonly openWebLinksExternally: boolean;
  /** Fixed flags (true, false, true) that nothing reads; they only enter equality. */
  readonly reservedFlag1?: boolean;
  readonly reservedFlag2?: boolean;
  readonly reservedFlag3?: boolean;
}

const FIELDS = [
  ...COMMON_MODEL_FIELDS,
  'initialUrl',
  'isLocalAsset',
  'openWebLinksExternally',
  'reservedFlag1',
  'reservedFlag2',
  'reservedFlag3',
] as const satisfies readonly (keyof WebViewModel)[];

/** A web page activity: a local HTML archive or a web site. */
export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly isLocalAsset: boolean;
  readonly openWebLinksExternally: boolean;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;

  constructor(init: WebViewModelInit) {
    super(init);
    this.initialUrl = init.initialUrl;
    this.isLocalAsset = init.isLocalAsset;
    this.openWebLinksExternally = init.openWebLinksExternally;
    this.reservedFlag1 = init.reservedFlag1 ?? true;
    this.reservedFlag2 = init.reservedFlag2 ?? false;
    this.reservedFlag3 = init.reservedFlag3 ?? true;
  }

  get semanticLabel(): string {
    return 'Web view page';
  }

  get kindKey(): string {
    return 'web_view_activity';
  }

  get typeName(): string {
    return 'WebViewModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }

  /** This model with other app-bar actions and/or another first page; the fixed flags return to their fixed values. */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly initialUrl?: string } = {}): WebViewModel {
    return new WebViewModel({
      ...this.commonInit(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      isLocalAsset: this.isLocalAsset,
      openWebLinksExternally: this.openWebLinksExternally,
    });
  }
}
