import { AdMob, AdmobConsentStatus, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob';
import type { AdsSdk, BannerAd, BannerAdListener, FullScreenContentCallback, InterstitialAd } from './index';

const asError = (error: unknown): { code: number; message: string } => {
  const e = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof e.code === 'number' ? e.code : 0, message: typeof e.message === 'string' ? e.message : String(error) };
};

/**
 * The ads SDK over @capacitor-community/admob. The plug-in has one banner
 * view, laid over the web view at the bottom; its events carry no response
 * information and no per-adapter status, and interstitials report no
 * impression of their own (showing counts as the impression).
 */
export function createAdmobSdk(): AdsSdk {
  let consentFormAvailable = false;
  let currentBanner: AdmobBannerAd | null = null;
  let currentInterstitial: { ad: AdmobInterstitialAd } | null = null;
  const claimBanner = (banner: AdmobBannerAd): void => {
    currentBanner = banner;
  };

  // A shell without the plug-in has no events to give; its refusal is not the app's failure.
  const listen = (registration: Promise<unknown>): void => void registration.catch(() => undefined);
  listen(AdMob.addListener(BannerAdPluginEvents.Loaded, () => currentBanner?.loaded()));
  listen(AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => currentBanner?.failed(asError(error))));
  listen(AdMob.addListener(BannerAdPluginEvents.AdImpression, () => currentBanner?.impression()));
  listen(AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
    const ad = currentInterstitial?.ad;
    ad?.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    ad?.fullScreenContentCallback?.onAdImpression?.(ad);
  }));
  listen(AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    const ad = currentInterstitial?.ad;
    ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
  }));
  listen(AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    const ad = currentInterstitial?.ad;
    ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, asError(error));
  }));

  class AdmobBannerAd implements BannerAd {
    readonly responseInfo = null;
    #host: HTMLElement | null = null;
    #visible = true;
    #disposed = false;
    constructor(
      readonly adUnitId: string,
      private readonly listener: BannerAdListener,
    ) {}
    async load(): Promise<void> {
      claimBanner(this);
      try {
        // The plug-in loads and shows in one call; the view is hidden until its slot is known and visible.
        await AdMob.showBanner({ adId: this.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: this.#margin() });
        if (!this.#visible || !this.#host) await AdMob.hideBanner();
      } catch (error) {
        this.failed(asError(error));
      }
    }
    loaded(): void {
      if (!this.#disposed) this.listener.onAdLoaded(this);
    }
    failed(error: { code: number; message: string }): void {
      if (!this.#disposed) this.listener.onAdFailedToLoad(this, error);
    }
    impression(): void {
      if (!this.#disposed) this.listener.onAdImpression(this);
    }
    attach(host: HTMLElement): void {
      this.#host = host;
      this.setVisible(this.#visible);
    }
    setVisible(visible: boolean): void {
      this.#visible = visible;
      if (this.#disposed || currentBanner !== this) return;
      void (visible && this.#host ? AdMob.resumeBanner() : AdMob.hideBanner()).catch(() => undefined);
    }
    async dispose(): Promise<void> {
      this.#disposed = true;
      if (currentBanner !== this) return;
      currentBanner = null;
      await AdMob.removeBanner().catch(() => undefined);
    }
    #margin(): number {
      const rect = this.#host?.getBoundingClientRect();
      return rect ? Math.max(0, Math.round(window.innerHeight - rect.bottom)) : 0;
    }
  }

  class AdmobInterstitialAd implements InterstitialAd {
    readonly responseInfo = null;
    fullScreenContentCallback: FullScreenContentCallback | null = null;
    constructor(readonly adUnitId: string) {}
    async show(): Promise<void> {
      currentInterstitial = { ad: this };
      try {
        await AdMob.showInterstitial();
      } catch (error) {
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, asError(error));
      }
    }
    dispose(): Promise<void> {
      if (currentInterstitial?.ad === this) currentInterstitial = null;
      return Promise.resolve();
    }
  }

  return {
    async initialize() {
      await AdMob.initialize();
      // The plug-in reports no adapters; the SDK itself stands for them.
      return [{ name: 'GoogleMobileAds', state: 'ready', description: 'initialized', latencyMs: 0 }];
    },
    async requestConsentInfoUpdate() {
      const info = await AdMob.requestConsentInfo();
      consentFormAvailable = info.isConsentFormAvailable === true;
    },
    isConsentFormAvailable: () => Promise.resolve(consentFormAvailable),
    loadConsentForm: () =>
      Promise.resolve({
        async show() {
          await AdMob.showConsentForm();
        },
      }),
    async consentStatus() {
      return (await AdMob.requestConsentInfo()).status;
    },
    fallbackConsent: {
      // The device has no consent dialog besides the SDK's own: no answer.
      show: () => Promise.resolve(null),
      consentStatus: async () => {
        const status = (await AdMob.requestConsentInfo()).status;
        return status === AdmobConsentStatus.NOT_REQUIRED ? 'NOT_REQUIRED' : status;
      },
    },
    createBanner: ({ adUnitId, listener }) => new AdmobBannerAd(adUnitId, listener),
    loadInterstitial(adUnitId, callback) {
      AdMob.prepareInterstitial({ adId: adUnitId }).then(
        () => callback.onAdLoaded(new AdmobInterstitialAd(adUnitId)),
        (error: unknown) => callback.onAdFailedToLoad(asError(error)),
      );
    },
    loadNativeAd: () => Promise.reject(Object.assign(new Error('Native ads are not offered by the plug-in'), { code: 0 })),
  } satisfies AdsSdk;
}
