import { ProvideValue } from '../../../toolkit/provider/provider';
import { render, screen, configure } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestNavigatorHost } from '../../../toolkit/navigator/testing';
import { NativeAdController } from '../../models/native_ad_controller';
import type { DashboardWidget } from '../../models/dashboard_widget';
import { AdsServicesKey, type AdsServices } from '../../services/ads/ads_services';
import { NativeAdManager } from '../../services/ads/native_ad_manager';
import { fakeAdsRuntime } from '../../services/ads/testing';
import { NativeAdCardFactory } from './native_ad_card';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

// These tests drive the first ad the fake SDK made; under StrictMode's remount the live one is the second.
// Until they follow the live ad, they render without StrictMode.
configure({ reactStrictMode: false });

class TestNativeUnit extends NativeAdController {}

const cell = (label: string): DashboardWidget => ({ key: label, tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 }, render: () => <span>{label}</span> });

function renderDashboard(options: { fill: boolean; units: number }) {
  const fakes = fakeAdsRuntime();
  fakes.sdk.fill.native = options.fill;
  const nativeAdManager = new NativeAdManager(fakes.runtime);
  for (let i = 0; i < options.units; i++) nativeAdManager.units.push(new TestNativeUnit({ networkKey: 'adMobNative', adUnitId: `native-${i}` }));
  const ads = { nativeAdManager } as unknown as AdsServices;
  const items = [cell('Parks'), new NativeAdCardFactory().create(), cell('Trees')];
  render(
    <TestNavigatorHost>
      <ProvideValue of={AdsServicesKey} value={ads}>
        <SliverDashboardStaggeredGrid columns={2} items={items} />
      </ProvideValue>
    </TestNavigatorHost>,
  );
  return fakes;
}

const cells = () => screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');

describe('native-ad dashboard card', () => {
  it('shows a filled native ad as a card of the grid', async () => {
    const { sdk } = renderDashboard({ fill: true, units: 1 });
    expect(await screen.findByText('Fake headline')).toBeDefined();
    expect(screen.getByRole('group', { name: 'Advertisement' }).textContent).toContain('Fake advertiser');
    expect(sdk.nativeLoads).toEqual(['native-0']);
  });

  it.each([
    ['no fill', { fill: false, units: 1 }],
    ['no native unit', { fill: true, units: 0 }],
  ])('drops the card with %s', async (_case, options) => {
    renderDashboard(options);
    await screen.findByText('Trees');
    await expect.poll(cells).toEqual(['Parks', 'Trees']);
  });
});
