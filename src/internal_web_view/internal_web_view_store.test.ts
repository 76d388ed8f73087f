import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake';
import { INTERNAL_ERROR_PAGE_ASSET } from './internal_error_page';
import { InternalWebViewStore } from './internal_web_view_store';
import { InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_state';

describe('InternalWebViewStore', () => {
  it('starts in its own initial state', () => {
    expect(new InternalWebViewStore().state).toBeInstanceOf(InternalWebViewInitial);
  });

  it.each<[string, number[], (typeof InternalWebViewState)[]]>([
    ['a load from start to end', [10, 60, 100], [WebViewRefreshing, InternalWebViewRefreshed]],
    ['repeated progress', [10, 60, 60], [WebViewRefreshing]],
    ['a second load', [10, 100, 10, 100], [WebViewRefreshing, InternalWebViewRefreshed, WebViewRefreshing, InternalWebViewRefreshed]],
  ])('emits each new state once for %s', async (_case, reports, expected) => {
    const store = new InternalWebViewStore();
    const states: InternalWebViewState[] = [];
    store.subscribe((state) => states.push(state));
    for (const percent of reports) await store.progressChanged(percent);
    expect(states.map((state) => state.constructor)).toEqual(expected);
  });

  it('reloads on a pull and ends the pull indicator when loading finishes', async () => {
    const store = new InternalWebViewStore();
    const controller = new FakeWebViewController();
    await store.attachController(controller);
    store.pullToRefreshController.pulled();
    await vi.waitFor(() => expect(controller.reloads).toBe(1));
    expect(store.pullToRefreshController.isRefreshing).toBe(true);
    await store.finishRefresh();
    expect(store.pullToRefreshController.isRefreshing).toBe(false);
  });

  it.each<[string, (store: InternalWebViewStore) => Promise<void>]>([
    ['Refresh', (store) => store.reload()],
    ['a pull', (store) => Promise.resolve(store.pullToRefreshController.pulled())],
  ])('on its error page, %s tries the page that failed again', async (_case, retry) => {
    const store = new InternalWebViewStore();
    const controller = new FakeWebViewController();
    await store.attachController(controller);
    await controller.loadUrl('https://publisher.example.org/terms');
    await controller.loadFile(INTERNAL_ERROR_PAGE_ASSET);
    await retry(store);
    await vi.waitFor(() => expect(controller.index).toBe(0));
    expect([controller.reloads, await controller.getUrl()]).toEqual([0, 'https://publisher.example.org/terms']);
  });
});
