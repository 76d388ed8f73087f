import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppModel } from '../models/app_model';
import { appModelFixture } from '../models/testing/app_model_fixture';
import { BaseActivity, resolveActivityModel, type ModelClass } from './base_activity';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from './base_activity_model';
import { renderScreen } from '../testing/render_screen';
import { commonFields } from './testing/common_fields';

class PageModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Page';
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

class NoteModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Note';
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

class PageActivity extends BaseActivity<PageModel> {
  constructor(model: PageModel) {
    super(model);
  }
  get modelClass(): ModelClass<PageModel> {
    return PageModel;
  }
  buildScreen(model: PageModel): ReactNode {
    return <h1>{model.title}</h1>;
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
    return <p>{model.title}</p>;
  }
}

const route = '/custompage_1630000000_aaaaaaaaaa';

function renderActivity(activity: BaseActivity, appModel: AppModel): void {
  renderScreen(activity.getActivity(), { appModel });
}

describe('BaseActivity.getActivity', () => {
  it('builds the screen on its own model when the app has no activity with its route', () => {
    const stray = new PageActivity(new PageModel(commonFields({ route, title: 'Stray page' })));
    const other = new PageActivity(new PageModel(commonFields({ title: 'Configured page' })));
    renderActivity(stray, appModelFixture([other]));
    expect(screen.getByRole('heading', { name: 'Stray page' })).toBeTruthy();
  });

  it('builds the screen on the first configured activity with its route', () => {
    const first = new PageActivity(new PageModel(commonFields({ route, title: 'First' })));
    const second = new PageActivity(new PageModel(commonFields({ route, title: 'Second' })));
    const copy = new PageActivity(new PageModel(commonFields({ route, title: 'Unconfigured copy' })));
    renderActivity(copy, appModelFixture([first, second]));
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
  });
});

describe('resolveActivityModel', () => {
  it('fails with a TypeError when the configured model of the route is of another kind', () => {
    const note = new NoteActivity(new NoteModel(commonFields({ route, title: 'A note' })));
    const page = new PageActivity(new PageModel(commonFields({ route, title: 'A page' })));
    expect(() => resolveActivityModel(note, appModelFixture([page]))).toThrow(TypeError);
    expect(() => resolveActivityModel(page, appModelFixture([note]))).toThrow(/NoteModel\(route: \/custompage_1630000000_aaaaaaaaaa/);
  });
});
