import { ProvideValue } from '../../../toolkit/provider/provider';
import { act, render, screen, configure } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageRoute, PopupRoute } from '../../../toolkit/navigator';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { AdmobBanner } from './admob/admob_banner';
import { AdsServicesKey, type AdsServices } from './ads_services';
import { BannerManager } from './banner_manager';
import { AdmobBannerWidget, BottomBanner } from './bottom_banner';
import { fakeAdsRuntime, settle } from './testing';

// These tests drive the first ad the fake SDK made; under StrictMode's remount the live one is the second.
// Until they follow the live ad, they render without StrictMode (the StrictMode case has its own test).
configure({ reactStrictMode: false });

function services() {
  const fakes = fakeAdsRuntime();
  const bannerManager = new BannerManager(fakes.runtime);
  const unit = new AdmobBanner('unit-banner');
  unit.listener = bannerManager;
  bannerManager.units.push(unit);
  return { ...fakes, ads: { bannerManager } as unknown as AdsServices };
}

const model = { showBanner: true, bannerAdTypes: ['adMobBanner'] };

describe('BottomBanner', () => {
  it('keeps the bordered box without ads', () => {
    const { container } = render(<BottomBanner model={model} />);
    const slot = container.querySelector('[data-banner-slot]');
    expect(slot).not.toBeNull();
    expect(slot?.children[0]?.children).toHaveLength(0);
  });

  it('keeps the empty bordered box for a screen whose banner types lack "adMobBanner"', async () => {
    const { ads, sdk } = services();
    const { container } = render(
      <ProvideValue of={AdsServicesKey} value={ads}>
        <BottomBanner model={{ showBanner: true, bannerAdTypes: [] }} />
      </ProvideValue>,
    );
    await act(settle);
    expect(container.querySelector('[data-banner-slot]')?.children[0]?.children).toHaveLength(0);
    expect(sdk.banners).toHaveLength(0);
  });

  it('holds a blank 320 × 50 box until the banner loads, then the advertisement, and records its impression', async () => {
    await AdmobBannerWidget.preload();
    const { sdk, ads, events } = services();
    sdk.autoAnswer = false;
    render(
      <ProvideValue of={AdsServicesKey} value={ads}>
        <BottomBanner model={model} />
      </ProvideValue>,
    );
    await act(settle);
    expect(screen.queryByRole('complementary', { name: 'Advertisement' })).toBeNull();
    const banner = sdk.banners[0]!;
    act(() => banner.succeed());
    expect(screen.getByRole('complementary', { name: 'Advertisement' }).dataset.fakeBanner).toBe('unit-banner');
    act(() => banner.impress());
    expect(events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it('collapses after a failed load and disposes of the ad', async () => {
    await AdmobBannerWidget.preload();
    const { sdk, ads } = services();
    sdk.fill.banner = false;
    const { container } = render(
      <ProvideValue of={AdsServicesKey} value={ads}>
        <BottomBanner model={model} />
      </ProvideValue>,
    );
    await act(settle);
    await act(settle);
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(container.querySelector('[data-banner-slot]')).not.toBeNull();
    expect(sdk.banners[0]?.disposed).toBe(true);
  });

  it('disposes of the banner with its screen and survives an SDK that throws', async () => {
    await AdmobBannerWidget.preload();
    const { sdk, ads } = services();
    const view = render(
      <ProvideValue of={AdsServicesKey} value={ads}>
        <BottomBanner model={model} />
      </ProvideValue>,
    );
    await act(settle);
    view.unmount();
    await settle();
    expect(sdk.banners.every((b) => b.disposed)).toBe(true);

    sdk.throwOnBanner = true;
    render(
      <ProvideValue of={AdsServicesKey} value={ads}>
        <BottomBanner model={model} />
      </ProvideValue>,
    );
    await act(settle);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('keeps one live banner under StrictMode, the first one disposed', async () => {
    await AdmobBannerWidget.preload();
    const { sdk, ads } = services();
    render(
      <StrictMode>
        <ProvideValue of={AdsServicesKey} value={ads}>
          <BottomBanner model={model} />
        </ProvideValue>
      </StrictMode>,
    );
    await act(settle);
    await act(settle);
    expect(sdk.banners.filter((b) => !b.disposed)).toHaveLength(1);
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeDefined();
  });

  it('hides the banner while another route covers its screen', async () => {
    await AdmobBannerWidget.preload();
    const { sdk, ads } = services();
    const { Navigator } = await import('../../../toolkit/navigator');
    const routeTable = new Map([
      [
        '/page',
        () => (
          <ProvideValue of={AdsServicesKey} value={ads}>
            <BottomBanner model={model} />
          </ProvideValue>
        ),
      ],
    ]);
    const { NavigatorKey } = await import('../../../toolkit/navigator');
    const key = new NavigatorKey();
    render(<Navigator routeTable={routeTable} initialRoute="/page" navigatorKey={key} />);
    const navigator: NavigatorState | undefined = key.current ?? undefined;
    await act(settle);
    const banner = sdk.banners[0]!;
    expect(banner.visible).toBe(true);
    await act(async () => {
      void navigator!.push(new PopupRoute(() => <div>drawer</div>));
      await settle();
    });
    expect(banner.visible).toBe(false);
    await act(async () => {
      navigator!.pop();
      await settle();
    });
    expect(banner.visible).toBe(true);
    await act(async () => {
      void navigator!.push(new PageRoute(() => <div>next page</div>));
      await settle();
    });
    expect(banner.visible).toBe(false);
  });
});
