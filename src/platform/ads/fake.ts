/*
 * An ads SDK and its ads held in memory, with no screen and no network. A test sets the public
 * fields to choose the answers, runs the code it is testing, then reads the counters and lists to
 * see what was asked. Banners and interstitials are kept in the order they were made, so the test
 * can reach one and send its events by hand. Banners hold a reference to the SDK and read its
 * switches when they load, so a change made after a banner was created still counts.
 */
import type {
  AdapterStatus,
  AdError,
  Ads,
  AdsSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
} from './index';

/**
 * The local network reports the same code and message; the contract tests compare both fields for
 * a banner.
 */
const noFill: AdError = { code: 3, message: 'No fill.' };

/** A banner the test moves through its life by hand. */
export class FakeBannerAd implements BannerAd {
  responseInfo: BannerAd['responseInfo'] = null;
  host: HTMLElement | null = null;
  visible = true;
  disposed = false;
  loadCalls = 0;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
    private readonly sdk: FakeAdsSdk,
  ) {}
  load(): Promise<void> {
    this.loadCalls += 1;
    // Thrown from the call itself, since load() is not async: a catch on the returned promise
    // would not see it, a try around the call does.
    if (this.sdk.throwOnBanner) throw new Error('banner load exploded');
    // The listener runs in a microtask, after load() has returned. The fill is read at that
    // moment, so a test may still change it right after the call.
    if (this.sdk.autoAnswer) queueMicrotask(() => (this.sdk.fill.banner ? this.succeed() : this.fail()));
    return Promise.resolve();
  }
  succeed(): void {
    // Set before the listener is told, so that onAdLoaded can already read it.
    this.responseInfo = { responseId: 'fake', mediationAdapterClassName: 'FakeAdapter' };
    this.listener.onAdLoaded(this);
  }
  fail(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  impress(): void {
    this.listener.onAdImpression(this);
  }
  attach(host: HTMLElement): void {
    this.host = host;
    host.dataset.fakeBanner = this.adUnitId;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }
  dispose(): Promise<void> {
    // Records the call and nothing more. succeed(), fail() and impress() still reach the listener
    // afterwards, which lets a test send a late event to a disposed banner.
    this.disposed = true;
    return Promise.resolve();
  }
}

/** An interstitial the test shows, dismisses or fails by hand. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo = { responseId: 'fake', mediationAdapterClassName: 'FakeAdapter' };
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;
  constructor(readonly adUnitId: string) {}
  show(): Promise<void> {
    this.shows += 1;
    // Reported before show() returns, so the callback has to be set by then; without one the event
    // is lost.
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    return Promise.resolve();
  }
  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = { code: 0, message: 'The ad could not be shown.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/**
 * An ads SDK for tests. With `autoAnswer` (the default) loads answer at once
 * from `fill`; without it, they wait in `pendingInterstitials` / on the banner
 * for the test to answer.
 */
export class FakeAdsSdk implements AdsSdk {
  autoAnswer = true;
  fill = { banner: true, interstitial: true, native: true };
  initializeAnswer: 'ok' | 'never' | 'throw' = 'ok';
  consentUpdate: 'ok' | 'fail' = 'ok';
  formAvailable = true;
  status = 'REQUIRED';
  /** What the user does with a consent form or dialog: the status it leaves. */
  statusAfterForm = 'OBTAINED';
  fallbackAnswer: boolean | null = false;
  throwOnBanner = false;

  initializeCalls = 0;
  consentUpdates = 0;
  formsShown = 0;
  fallbackShown = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: string[] = [];
  readonly pendingInterstitials: PendingInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly nativeLoads: string[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    // A promise that never settles, for testing how a caller copes with an SDK that hangs.
    if (this.initializeAnswer === 'never') return new Promise(() => undefined);
    if (this.initializeAnswer === 'throw') return Promise.reject(new Error('initialisation failed'));
    return Promise.resolve([{ name: 'FakeAdapter', state: 'ready', description: 'ready for tests', latencyMs: 0 }]);
  }

  requestConsentInfoUpdate(): Promise<void> {
    this.consentUpdates += 1;
    return this.consentUpdate === 'ok' ? Promise.resolve() : Promise.reject(new Error('consent update failed'));
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(): Promise<ConsentForm> {
    return Promise.resolve({
      show: () => {
        this.formsShown += 1;
        // The status changes when the form is shown, not when it is loaded.
        this.status = this.statusAfterForm;
        return Promise.resolve();
      },
    });
  }

  consentStatus(): Promise<string> {
    return Promise.resolve(this.status);
  }

  readonly fallbackConsent = {
    show: (): Promise<boolean | null> => {
      // Unlike the form above, this leaves the status alone; a test that needs another one
      // afterwards sets it itself.
      this.fallbackShown += 1;
      return Promise.resolve(this.fallbackAnswer);
    },
    consentStatus: (): Promise<string> => Promise.resolve(this.status),
  };

  createBanner(options: { readonly adUnitId: string; readonly size: AdSize; readonly listener: BannerAdListener }): BannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options.size, options.listener, this);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push(adUnitId);
    if (!this.autoAnswer) {
      // Held until answerInterstitial() is called; the fill field plays no part in that answer.
      this.pendingInterstitials.push({ adUnitId, callback });
      return;
    }
    queueMicrotask(() => (this.fill.interstitial ? this.#deliver(adUnitId, callback) : callback.onAdFailedToLoad(noFill)));
  }

  /** Answers the oldest waiting interstitial load. */
  answerInterstitial(fill: boolean): FakeInterstitialAd | null {
    // First in, first out: with loads for a and then b waiting, the first answer goes to a. An
    // empty queue throws, so a load that never happened shows up at once.
    const pending = this.pendingInterstitials.shift();
    if (!pending) throw new Error('No interstitial load is waiting');
    if (!fill) {
      pending.callback.onAdFailedToLoad(noFill);
      return null;
    }
    return this.#deliver(pending.adUnitId, pending.callback);
  }

  loadNativeAd(adUnitId: string): Promise<NativeAd> {
    this.nativeLoads.push(adUnitId);
    // Rejects with a real Error that also carries code 3, so a caller can read it as an AdError.
    // autoAnswer is not consulted: native loads do not wait.
    if (!this.fill.native) return Promise.reject(Object.assign(new Error(noFill.message), noFill));
    return Promise.resolve({
      headline: 'Fake headline',
      body: 'Fake body',
      callToAction: 'Open',
      advertiser: 'Fake advertiser',
      imageUrl: null,
      dispose: () => Promise.resolve(),
    });
  }

  #deliver(adUnitId: string, callback: InterstitialLoadCallback): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId);
    // Listed before the callback runs, so that code reacting to onAdLoaded finds the ad there
    // already.
    this.interstitials.push(ad);
    callback.onAdLoaded(ad);
    return ad;
  }
}

/** The `Ads` service over one fake SDK. */
export class FakeAds implements Ads {
  loads = 0;
  constructor(readonly sdk: FakeAdsSdk = new FakeAdsSdk()) {}
  load(): Promise<AdsSdk> {
    // Repeated loads hand out the same SDK; the counter shows whether a caller asked more than
    // once.
    this.loads += 1;
    return Promise.resolve(this.sdk);
  }
}
