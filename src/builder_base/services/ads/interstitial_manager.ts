import type { NavigationListener, NavigationTarget } from '../navigation_controller';
import { ADMOB_INTERSTITIAL } from '../../models/interstitial_controller';
import type { AdmobInterstitial, InterstitialListener } from './admob/admob_interstitial';
import type { AdsRuntime } from './ads_runtime';

/** The activity fields the interstitial rule reads; a target without them allows no interstitial. */
interface InterstitialTarget extends NavigationTarget {
  readonly showInterstitial?: boolean;
  readonly interstitialAdTypes?: readonly string[];
}

/**
 * Shows an interstitial between two activities when one is loaded and the
 * minimum interval has passed, holding the move until the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly units: AdmobInterstitial[] = [];
  /** Milliseconds between two interstitials; the reporter's ping may replace it. */
  minimumInterval = 120000;
  #intervalFromPing = false;
  pendingNavigation: (() => unknown) | null = null;
  lastShownAt = 0;
  lastShownUnit: AdmobInterstitial | null = null;
  /** The unit whose advertisement is on screen now. */
  #showing: AdmobInterstitial | null = null;
  _isInterstitialNeedsInteraction = false;
  /** Routes never preceded by an interstitial; nothing fills it. */
  readonly excludedRoutes: string[] = [];
  /** The event reporter's switch: closed when the reporting service turned interstitials off. */
  reportingSwitch: () => boolean = () => true;
  /** Sends the interstitial impression report (set by the event reporter). */
  impressionReport: () => void = () => undefined;

  constructor(readonly runtime: AdsRuntime) {}

  /** The configured interval, set at start-up; a ping answer that arrived first is kept. */
  setConfiguredInterval(ms: number): void {
    if (!this.#intervalFromPing) this.minimumInterval = ms;
  }

  /** The interval from a ping answer; it replaces any earlier one. */
  setIntervalFromPing(ms: number): void {
    this.#intervalFromPing = true;
    this.minimumInterval = ms;
  }

  /** Start-up: becomes every unit's listener and starts loading each, in order. */
  startUp(): void {
    for (const unit of this.units) unit.listener = this;
    for (const unit of this.units) unit.load(this.runtime);
  }

  interceptNavigation(model: InterstitialTarget, proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(this.#intercept(model, proceed));
  }

  #intercept(model: InterstitialTarget, proceed: () => Promise<void>): boolean {
    if (this.units.length === 0) return false;
    const types = model.interstitialAdTypes ?? [];
    if (model.showInterstitial !== true || types.length === 0) return false;
    if (this.excludedRoutes.includes(model.route)) return false;
    const candidates = types.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;

    this.pendingNavigation = null;
    const now = this.runtime.clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumInterval) return false;

    let fallback: AdmobInterstitial | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load(this.runtime);
      if (!unit.loaded) continue;
      if (!this.reportingSwitch()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.#showing = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      this.#showing = fallback;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(): void {}

  /** A unit closed (dismissed or failed to show): the held move goes ahead, once. */
  unitClosed(): void {
    this.#showing = null;
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    if (pending) void Promise.resolve().then(pending);
  }

  /**
   * Back while an advertisement is up is the advertisement's: it closes the way its own close
   * does, once it may be closed (the held move then goes ahead, once), and does nothing before.
   * True when an advertisement took it.
   */
  handleBack(): boolean {
    const unit = this.#showing;
    if (!unit) return false;
    unit.advertisement?.handleBack?.();
    return true;
  }

  reportImpression(): void {
    this.impressionReport();
  }
}
