import type { AdError, InterstitialAd } from '../../../../platform/ads';
import { ADMOB_INTERSTITIAL, InsterstitialController } from '../../../models/interstitial_controller';
import type { AdsNetworkEnvironment } from '../../../models/ads_init';
import { INTERSTITIAL_IMPRESSION_EVENT, interstitialImpressionParameters } from '../../analytics_events';
import { describeAd, type AdsRuntime } from '../ads_runtime';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** No new load for this long after a failed one. */
const LOAD_RETRY_AFTER_MS = 30_000;

/** Receiver of a unit's "closed" signal: the interstitial manager. */
export interface InterstitialListener {
  unitClosed(unit: InsterstitialController): void;
  /** Sends the interstitial impression report (the event reporter). */
  reportImpression(): void;
}

/** An interstitial unit of the mobile ads network: loads, shows and reloads its advertisement. */
export class AdmobInterstitial extends InsterstitialController {
  advertisement: InterstitialAd | null = null;
  #listener: InterstitialListener | undefined;
  #loadToken = 0;

  constructor(adUnitId: string) {
    super({ networkKey: ADMOB_INTERSTITIAL, adUnitId });
  }

  /** Set during ads start-up; reading it before then is an error. */
  get listener(): InterstitialListener {
    if (!this.#listener) throw new Error('AdmobInterstitial: listener read before ads start-up set it');
    return this.#listener;
  }

  set listener(listener: InterstitialListener) {
    this.#listener = listener;
  }

  override initializeNetwork(env: AdsNetworkEnvironment): Promise<boolean> {
    return new AdmobInitializerImpl().initialize(env);
  }

  /** Unit load: asks the SDK for an advertisement, unless the last load failed less than 30 s ago. */
  load(runtime: AdsRuntime): void {
    const sdk = runtime.sdk;
    if (!sdk) return;
    if (runtime.clock.now() < this.lastLoadFailure + LOAD_RETRY_AFTER_MS) return;
    this.loading = true;
    this.loaded = false;
    // Answers to an older load, and second answers to this one, are ignored.
    const token = ++this.#loadToken;
    let answered = false;
    const current = (): boolean => {
      if (answered || token !== this.#loadToken) return false;
      answered = true;
      return true;
    };
    const failed = (): void => {
      if (!current()) return;
      this.lastLoadFailure = runtime.clock.now();
      this.loaded = false;
      this.loading = false;
    };
    try {
      sdk.loadInterstitial(this.adUnitId, {
        onAdLoaded: (ad) => {
          if (!current()) {
            void ad.dispose().catch(() => undefined);
            return;
          }
          this.loaded = true;
          this.loading = false;
          this.advertisement = ad;
          this.#watch(ad, runtime);
        },
        onAdFailedToLoad: failed,
      });
    } catch {
      failed();
    }
  }

  /** Unit show: a loaded unit clears its loaded flag and shows its advertisement full-screen. */
  show(): void {
    const ad = this.advertisement;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      shown = Promise.reject(error as Error);
    }
    shown.catch((error: unknown) =>
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, { code: 0, message: String(error) }),
    );
  }

  #watch(ad: InterstitialAd, runtime: AdsRuntime): void {
    let closed = false;
    // "Dismissed" and "failed to show" may both arrive, or one twice: the unit closes once.
    const close = (): void => {
      if (closed) return;
      closed = true;
      try {
        this.listener.unitClosed(this);
      } finally {
        void Promise.resolve()
          .then(() => ad.dispose())
          .catch(() => undefined);
        if (this.advertisement === ad) this.advertisement = null;
        this.load(runtime);
        void runtime.systemChrome.setSystemUiMode({ kind: 'edgeToEdge' });
        void runtime.systemChrome.setBarColors({ statusBar: 'transparent', navigationBar: 'transparent' });
      }
    };
    let impressed = false;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        void runtime.systemChrome.setSystemUiMode({ kind: 'manual', overlays: [] });
        void runtime.systemChrome.setBarColors({ statusBar: '#000000', navigationBar: '#000000' });
      },
      onAdImpression: () => {
        if (impressed) return;
        impressed = true;
        const listener = this.listener;
        void runtime.recordEvent(INTERSTITIAL_IMPRESSION_EVENT, interstitialImpressionParameters());
        listener.reportImpression();
        runtime.log.debug(`Admob interstitial imp ${describeAd(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
      },
      onAdDismissedFullScreenContent: close,
      onAdFailedToShowFullScreenContent: (_ad: InterstitialAd, _error: AdError) => close(),
    };
  }
}
