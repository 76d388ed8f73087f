import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../base_activity';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../base_activity_model';
import { commonFields } from './common_fields';

/** A plain activity model for tests. */
export class PageModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Test page screen';
  }
  get kindKey(): string {
    return 'page_activity';
  }
  get typeName(): string {
    return 'PageModel';
  }
  protected get equalityFields(): readonly string[] {
    return COMMON_MODEL_FIELDS;
  }
}

/** An activity of `PageModel` whose screen is built by `screen` (a heading with the title unless given). */
export class PageActivity extends BaseActivity<PageModel> {
  constructor(
    model: PageModel,
    private readonly screen: (model: PageModel) => ReactNode = (m) => <h1>{m.title}</h1>,
  ) {
    super(model);
  }
  get modelClass(): ModelClass<PageModel> {
    return PageModel;
  }
  buildScreen(model: PageModel): ReactNode {
    return this.screen(model);
  }
}

let nextRoute = 1;

/** A page activity with common fields for tests and a fresh route unless one is given. */
export function pageActivity(overrides: Partial<BaseActivityModelInit> = {}, screen?: (model: PageModel) => ReactNode): PageActivity {
  const route = `/page_${String(1600000000 + nextRoute++)}_0123456789`;
  return new PageActivity(new PageModel(commonFields({ route, ...overrides })), screen);
}
