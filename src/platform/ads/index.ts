/**
 * The mobile advertising SDK, as the advertising code uses it: consent,
 * initialisation, banners and interstitials (and native ads for dashboard
 * cards). Its code is large on a device and carries a whole test network in
 * a browser, so `Ads.load()` brings it in on first use.
 */
export interface Ads {
  load(): Promise<AdsSdk>;
}

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latencyMs: number;
}

/** What the network says about a served ad. Fields the platform does not give are null. */
export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

/**
 * One banner. In a browser it is drawn into the host element; on a device it
 * is a native view laid over the web view where the host element sits.
 */
export interface BannerAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** Places the banner in (or over) `host`; called before `load` as well, where a device measures the slot. */
  attach(host: HTMLElement): void;
  /** Hidden while its screen is covered (another page, the drawer, a dialog). */
  setVisible(visible: boolean): void;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * The system back while the ad is on screen: closes it as its own close does, once it may be
   * closed. Absent where the ad gets the back itself (a device's ad screen).
   */
  handleBack?(): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** A native ad's assets, for the app to lay out itself. */
export interface NativeAd {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
  readonly imageUrl: string | null;
  dispose(): Promise<void>;
}

/** A loaded consent form; `show` resolves when the user has dismissed it. */
export interface ConsentForm {
  show(): Promise<void>;
}

/** The consent dialog used when the SDK offers no form of its own. */
export interface FallbackConsentDialog {
  /** Answers whether consent was given; null when the dialog gave no answer. */
  show(options: { readonly testMode: boolean; readonly testDeviceId: string }): Promise<boolean | null>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or anything else. */
  consentStatus(): Promise<string>;
}

export interface AdsSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Rejects when the consent information could not be updated. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects when the form could not be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** The consent status as the SDK names it: "REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN" (or a value it added later). */
  consentStatus(): Promise<string>;
  readonly fallbackConsent: FallbackConsentDialog;
  createBanner(options: { readonly adUnitId: string; readonly size: AdSize; readonly listener: BannerAdListener }): BannerAd;
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  /** Rejects when no ad could be loaded. */
  loadNativeAd(adUnitId: string): Promise<NativeAd>;
}
