import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../../builder_base/activities/base_activity';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../../builder_base/activities/base_activity_model';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { WebViewActivity } from '../web_view_activity';
import { WebViewModel, type WebViewModelInit } from '../web_view_model';

export const LOCAL_ROUTE = '/htmlarchive_1630000000_0123456789';
export const OTHER_LOCAL_ROUTE = '/htmlarchive_1630000000_aaaaaaaaaa';
export const SITE_ROUTE = '/website_1630000000_bbbbbbbbbb';
export const NOTE_ROUTE = '/contact_1630000000_cccccccccc';

/** A packaged page model; override what a test is about. */
export function localPageModel(overrides: Partial<WebViewModelInit> = {}): WebViewModel {
  const route = overrides.route ?? LOCAL_ROUTE;
  return new WebViewModel({
    ...commonFields({ route, title: 'Local page' }),
    initialUrl: `downloaded_assets${route}/index.html`,
    isLocalAsset: true,
    openWebLinksExternally: true,
    ...overrides,
  });
}

/** A web-site model; override what a test is about. */
export function siteModel(overrides: Partial<WebViewModelInit> = {}): WebViewModel {
  return new WebViewModel({
    ...commonFields({ route: SITE_ROUTE, title: 'Site page' }),
    initialUrl: 'https://www.example.org/',
    isLocalAsset: false,
    openWebLinksExternally: false,
    ...overrides,
  });
}

/** An activity of another kind, for deep links that open an activity. */
class NoteModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Note page';
  }
  get kindKey(): string {
    return 'note_activity';
  }
  get typeName(): string {
    return 'NoteModel';
  }
  protected get equalityFields(): readonly string[] {
    return COMMON_MODEL_FIELDS;
  }
}

class NoteActivity extends BaseActivity<NoteModel> {
  constructor(model: NoteModel) {
    super(model);
  }
  get modelClass(): ModelClass<NoteModel> {
    return NoteModel;
  }
  buildScreen(model: NoteModel): ReactNode {
    return (
      <main aria-label={model.semanticLabel}>
        <h1>{model.title}</h1>
      </main>
    );
  }
}

/** The activities of the test app: two packaged archives, a web site and a note page. */
export function testActivities(): BaseActivity[] {
  return [
    new WebViewActivity(localPageModel()),
    new WebViewActivity(localPageModel({ route: OTHER_LOCAL_ROUTE, title: 'Other page' })),
    new WebViewActivity(siteModel()),
    new NoteActivity(new NoteModel(commonFields({ route: NOTE_ROUTE, title: 'Note' }))),
  ];
}
