import { describe, expect, it, vi } from 'vitest';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import type { DashboardWidget, DashboardWidgetFactory } from '../builder_base/models/dashboard_widget';
import { DashboardModel, type DashboardModelInit } from './dashboard_model';

function factory(key: string): DashboardWidgetFactory & { create: ReturnType<typeof vi.fn> } {
  const widget: DashboardWidget = { key, tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 }, render: () => null };
  return { create: vi.fn(() => widget) };
}

function dashboardModel(overrides: Partial<DashboardModelInit> = {}): DashboardModel {
  return new DashboardModel({ ...commonFields({ route: '/dashboard_1630000000_0123456789' }), columns: 2, itemFactories: [], ...overrides });
}

describe('DashboardModel', () => {
  it('makes its items from the factories once, in order', () => {
    const factories = [factory('a'), factory('b')];
    const model = dashboardModel({ itemFactories: factories });
    expect(model.items.map((item) => item.key)).toEqual(['a', 'b']);
    expect(model.items).toBe(model.items);
    expect(factories.map((f) => f.create.mock.calls.length)).toEqual([1, 1]);
  });

  it('reads factories given as a function once, on first use rather than when built', () => {
    const source = vi.fn(() => [factory('a'), factory('b')]);
    const model = dashboardModel({ itemFactories: source });
    expect(source).not.toHaveBeenCalled();
    expect(model.items.map((item) => item.key)).toEqual(['a', 'b']);
    expect(model.itemFactories).toBe(model.itemFactories);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('leaves the item cache out of equality', () => {
    const factories = [factory('a')];
    const read = dashboardModel({ itemFactories: factories });
    void read.items;
    expect(read.equals(dashboardModel({ itemFactories: factories }))).toBe(true);
  });

  it('defaults its unread fields to height 56 and four false flags', () => {
    const model = dashboardModel();
    expect([model.height, model.reservedFlag1, model.reservedFlag2, model.reservedFlag3, model.reservedFlag4]).toEqual([56, false, false, false, false]);
    expect(model.equals(dashboardModel({ columns: 3 }))).toBe(false);
  });
});
