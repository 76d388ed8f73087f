import type { NavigationListener } from '../navigation_controller';
import { ADMOB_BANNER } from '../../models/banner_controller';
import type { AdmobBanner, BannerListener } from './admob/admob_banner';
import type { AdsRuntime } from './ads_runtime';

/** The activity fields the banner choice reads. */
export interface BannerTarget {
  readonly showBanner: boolean;
  readonly bannerAdTypes: readonly string[];
}

/** Shuffles in place, from the last position down to the second, each swapped with a position at or below it. */
export function fisherYates<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** Holds the banner units and picks one for each banner slot; never takes a move over. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly isBannerListener = true;
  readonly units: AdmobBanner[] = [];

  constructor(readonly runtime: AdsRuntime) {}

  /** The unit for a slot of `model`, or null for no banner. */
  chooseBanner(model: BannerTarget, random: () => number = Math.random): AdmobBanner | null {
    if (this.units.length === 0 || !model.showBanner) return null;
    const candidates = model.bannerAdTypes.includes(ADMOB_BANNER) ? [...this.units] : [];
    if (candidates.length === 0) return null;
    return fisherYates(candidates, random)[0] ?? null;
  }

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(): void {}
}
