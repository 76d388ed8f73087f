import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './pull_to_refresh';

describe('PullToRefreshController', () => {
  it('refreshes once per pull until refreshing has ended', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    controller.pulled();
    controller.pulled();
    expect([onRefresh.mock.calls.length, controller.isRefreshing]).toEqual([1, true]);
    controller.endRefreshing();
    controller.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing while switched off', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh, enabled: false });
    controller.pulled();
    expect([onRefresh.mock.calls.length, controller.isRefreshing]).toEqual([0, false]);
  });

  it('tells its listeners when the indicator shows and goes', () => {
    const controller = new PullToRefreshController({ onRefresh: () => undefined });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.endRefreshing();
    controller.pulled();
    controller.endRefreshing();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
