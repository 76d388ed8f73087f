import { describe, expect, it } from 'vitest';
import { AboutButton, AppBarAction, menuEntry, menuLabelIn, SearchButton } from '../../activities/app_bar_action';
import { pageActivity } from '../../activities/testing/page_activity';
import { SearchType } from '../../activities/search_type';
import { activityAppBarActions } from './activity_app_bar_actions';
import { layoutAppBarActions } from './app_bar_action_layout';

const action = (label: string) => new AppBarAction(() => null, menuEntry(label, () => undefined));
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`Action ${i + 1}`));
const labels = (list: readonly AppBarAction[]) => list.map((a) => menuLabelIn(a.menu.label));

describe('layoutAppBarActions', () => {
  it.each([
    [0, [], []],
    [1, ['Action 1'], []],
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2'], ['Action 3', 'Action 4']],
    [6, ['Action 1', 'Action 2'], ['Action 3', 'Action 4', 'Action 5', 'Action 6']],
  ])('with %i actions shows icons %j and menu entries %j', (count, icons, overflow) => {
    const layout = layoutAppBarActions(actions(count));
    expect(labels(layout.icons)).toEqual(icons);
    expect(labels(layout.overflow)).toEqual(overflow);
  });
});

describe('activityAppBarActions', () => {
  const [share, refresh] = [action('Share'), action('Refresh')];

  it.each([
    ['no search, no actions, the about route', { route: '/about', searchType: SearchType.none, appBarActions: [] }, []],
    ['a route that merely contains "/about"', { route: '/about_copy_1', searchType: SearchType.none, appBarActions: [] }, []],
    ['an ordinary page', { searchType: SearchType.none, appBarActions: [] }, ['About']],
    ['search and two configured actions', { searchType: SearchType.activityTags, appBarActions: [share, refresh] }, ['Search', 'Share', 'Refresh', 'About']],
    ['the e-commerce search type still offers the button', { searchType: SearchType.ecommerce, appBarActions: [] }, ['Search', 'About']],
  ])('%s', (_case, fields, expected) => {
    expect(labels(activityAppBarActions(pageActivity(fields).model))).toEqual(expected);
  });

  it('puts the shared search and about actions first and last', () => {
    const list = activityAppBarActions(pageActivity({ searchType: SearchType.activityTags, appBarActions: [share] }).model);
    expect(list[0]).toBe(SearchButton);
    expect(list.at(-1)).toBe(AboutButton);
  });

  it('keeps "About" on the about route when asked to (the dashboard makes no route test)', () => {
    const model = pageActivity({ route: '/about' }).model;
    expect(labels(activityAppBarActions(model, { skipAboutOnAboutRoute: false }))).toEqual(['About']);
  });

  it('gives search, the first configured action and a menu of the second and "About" for two configured actions', () => {
    const layout = layoutAppBarActions(activityAppBarActions(pageActivity({ searchType: SearchType.activityTags, appBarActions: [share, refresh] }).model));
    expect(labels(layout.icons)).toEqual(['Search', 'Share']);
    expect(labels(layout.overflow)).toEqual(['Refresh', 'About']);
  });
});
