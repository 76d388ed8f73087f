import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake';
import { WebViewStore } from './web_view_store';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

function recorded(store: WebViewStore): WebViewState[] {
  const states: WebViewState[] = [];
  store.subscribe((state) => states.push(state));
  return states;
}

describe('WebViewStore', () => {
  it('starts in the initial state with an enabled pull-to-refresh', () => {
    const store = new WebViewStore();
    expect(store.state).toBeInstanceOf(WebViewInitial);
    expect(store.pullToRefreshController.enabled).toBe(true);
  });

  it.each<[string, number[], (typeof WebViewState)[]]>([
    ['a load from start to end', [10, 60, 100], [WebViewRefreshing, WebViewRefreshed]],
    ['progress below 100 once, however often reported', [10, 10, 60], [WebViewRefreshing]],
    ['100 alone', [100], [WebViewRefreshed]],
    ['0 as progress', [0], [WebViewRefreshing]],
    ['two loads', [10, 100, 10, 100], [WebViewRefreshing, WebViewRefreshed, WebViewRefreshing, WebViewRefreshed]],
  ])('emits each new state once for %s', async (_case, reports, expected) => {
    const store = new WebViewStore();
    const states = recorded(store);
    for (const percent of reports) await store.progressChanged(percent);
    expect(states.map((state) => state.constructor)).toEqual(expected);
  });

  it('ends the pull indicator when refreshing finishes', async () => {
    const store = new WebViewStore();
    const controller = new FakeWebViewController();
    await store.attachController(controller);
    store.pullToRefreshController.pulled();
    await vi.waitFor(() => expect(controller.reloads).toBe(1));
    expect(store.pullToRefreshController.isRefreshing).toBe(true);
    await store.progressChanged(100);
    expect(store.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('reloads through the attached controller, and does nothing before one is attached', async () => {
    const store = new WebViewStore();
    await store.reload();
    const controller = new FakeWebViewController();
    await store.attachController(controller);
    await store.reload();
    expect(controller.reloads).toBe(1);
  });

  it('ignores reports that arrive after the screen closed it', async () => {
    const store = new WebViewStore();
    store.close();
    await expect(store.progressChanged(50)).resolves.toBeUndefined();
    await expect(store.finishRefresh()).resolves.toBeUndefined();
  });

  it('on the error page, retries the page that failed instead of reloading the error page', async () => {
    const store = new WebViewStore();
    const controller = new FakeWebViewController();
    await store.attachController(controller);
    await controller.loadUrl('https://www.example.org/');
    await controller.loadFile('assets/sys_perlyst_error_page.html');
    await store.reload();
    expect([controller.reloads, await controller.getUrl()]).toEqual([0, 'https://www.example.org/']);
    await store.reload();
    expect(controller.reloads).toBe(1);
  });
});
