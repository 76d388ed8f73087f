import { describe, expect, it } from 'vitest';
import { buildRouteModelMap } from './build_route_model_map';

describe('buildRouteModelMap', () => {
  it('maps each route to its model, a later duplicate replacing the earlier one', () => {
    const models = [
      { route: '/a', title: 'first a' },
      { route: '/b', title: 'b' },
      { route: '/a', title: 'second a' },
    ];
    const map = buildRouteModelMap(models);
    expect([...map.keys()]).toEqual(['/a', '/b']);
    expect(map.get('/a')).toBe(models[2]);
    expect(map.get('/b')).toBe(models[1]);
  });
});
