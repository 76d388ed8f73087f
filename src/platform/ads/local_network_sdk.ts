/*
 * Plays the advertising SDK on the page itself. Ad loads and the consent update first settle a
 * behaviour, from the build or the dev server, wait out its latency, then turn its failures and
 * fill into a listener call, a callback or a rejection. A banner is created first and asks when it
 * loads, whereas an interstitial object comes into being once its load has succeeded. Both consent
 * routes show the same dialog and share one stored status.
 */
import type { Clock } from '../clock';
import type { HttpClient } from '../http';
import { showConsentDialog } from './consent_dialog';
import { showInterstitialPage, type InterstitialPage } from './interstitial_page';
import { withOverride, type AdFormat, type LocalNetworkBehaviour } from './local_network_settings';
import type { AdError, AdsSdk, BannerAd, BannerAdListener, ConsentForm, FullScreenContentCallback, InterstitialAd, NativeAd, ResponseInfo } from './index';

export interface LocalNetworkDeps {
  readonly clock: Clock;
  readonly http: HttpClient;
  readonly behaviour: LocalNetworkBehaviour;
  /** The dev services' ad server ("/_dev/ads"), asked before every answer; empty: the build's behaviour alone. */
  readonly serverUrl: string;
  /** Where the house creatives are served ("assets/local_ads/…" in the asset bundle). */
  readonly assetUrl: (path: string) => string;
  readonly document?: Document;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

const CONSENT_KEY = 'localAdNetwork.consentStatus';
const ADAPTER = 'LocalTestNetworkAdapter';
/**
 * Frozen because the same object is handed to every listener that gets this error.
 */
const noFill: AdError = Object.freeze({ code: 3, message: 'No fill.' });
const internalError: AdError = Object.freeze({ code: 0, message: 'Internal error.' });
// The answer to a request that is meant to hang is given no time limit.
const serverTimeoutMs = 24 * 60 * 60 * 1000;

/**
 * Counted for the whole module, so ids stay distinct across SDK instances: local-1, then local-2.
 */
let nextResponse = 1;
const responseInfo = (): ResponseInfo => ({ responseId: `local-${nextResponse++}`, mediationAdapterClassName: ADAPTER });

/**
 * The local test ad network: house creatives from the app's own assets, its
 * own consent form, and fill, latency and failures from the build settings,
 * overridden per request by the dev services when they are there. Nothing
 * leaves the app's origin.
 */
export function createLocalNetworkSdk(deps: LocalNetworkDeps): AdsSdk {
  const doc = deps.document ?? document;
  const storage = deps.storage ?? globalThis.localStorage;
  const { clock } = deps;

  // Does not reject when the server fails: a refused request, a status other than 200 or
  // unreadable JSON falls back to the build's behaviour. A 200 reply is merged field by field, so
  // a body with just latencyMs 700000 gives a latency of 600000 and keeps the build's fill and
  // failures.
  async function behaviourFor(format: AdFormat | 'init' | 'consent', adUnitId = ''): Promise<LocalNetworkBehaviour> {
    if (deps.serverUrl === '') return deps.behaviour;
    const query = new URLSearchParams({ format, unit: adUnitId });
    try {
      const response = await deps.http.get(`${deps.serverUrl}/decision?${query.toString()}`, { timeoutMs: serverTimeoutMs });
      if (response.status !== 200) return deps.behaviour;
      return withOverride(deps.behaviour, JSON.parse(response.body) as unknown);
    } catch {
      return deps.behaviour;
    }
  }

  // The latency starts after the server has replied, so the two waits add up. With a latency of 0
  // the clock is not asked for a timer.
  async function answer(format: AdFormat | 'init' | 'consent', adUnitId?: string): Promise<LocalNetworkBehaviour> {
    const behaviour = await behaviourFor(format, adUnitId);
    if (behaviour.latencyMs > 0) await clock.delay(behaviour.latencyMs);
    return behaviour;
  }

  // Nothing stored and storage that throws both read as REQUIRED, so the user is asked again
  // rather than taken as having answered.
  const storedStatus = (): string => {
    try {
      return storage.getItem(CONSENT_KEY) ?? 'REQUIRED';
    } catch {
      return 'REQUIRED';
    }
  };
  const storeObtained = (): void => {
    try {
      storage.setItem(CONSENT_KEY, 'OBTAINED');
    } catch {
      // Storage refused (private mode): the form comes again next launch.
    }
  };

  // Written by the consent update and read by the availability check. It is true until an update
  // says otherwise, and an update that rejects leaves it as it was.
  const forms = { available: true };

  return {
    async initialize() {
      const behaviour = await behaviourFor('init');
      // This promise never settles, so a caller that awaits it needs its own time limit. The check
      // comes before the latency wait, which is why answer is not used here.
      if (behaviour.failures.includes('init')) return new Promise<never>(() => undefined);
      if (behaviour.latencyMs > 0) await clock.delay(behaviour.latencyMs);
      return [{ name: ADAPTER, state: 'ready', description: 'House ads from the app’s assets', latencyMs: behaviour.latencyMs }];
    },

    async requestConsentInfoUpdate() {
      const behaviour = await answer('consent');
      if (behaviour.failures.includes('consentUpdate')) throw new Error('Consent information could not be updated');
      forms.available = !behaviour.failures.includes('consentForm');
    },

    isConsentFormAvailable: () => Promise.resolve(forms.available),

    loadConsentForm() {
      const form: ConsentForm = {
        async show() {
          await showConsentDialog(doc);
          // Either button leads here, so OBTAINED says that the form was answered, not what was
          // chosen.
          storeObtained();
        },
      };
      return Promise.resolve(form);
    },

    consentStatus: () => Promise.resolve(storedStatus()),

    fallbackConsent: {
      async show() {
        const consented = await showConsentDialog(doc);
        storeObtained();
        return consented;
      },
      consentStatus: () => Promise.resolve(storedStatus()),
    },

    createBanner({ adUnitId, size, listener }) {
      return new LocalBanner(adUnitId, size, listener, doc, deps.assetUrl('assets/local_ads/banner.svg'), answer);
    },

    loadInterstitial(adUnitId, callback) {
      // Returns at once; the outcome arrives later through the callback, even with no latency.
      void answer('interstitial', adUnitId).then((behaviour) => {
        // A load failure wins over fill: with both "load" in failures and "interstitial" in fill,
        // the error is code 0, not 3.
        if (behaviour.failures.includes('load')) callback.onAdFailedToLoad(internalError);
        else if (!behaviour.fill.includes('interstitial')) callback.onAdFailedToLoad(noFill);
        else callback.onAdLoaded(new LocalInterstitial(adUnitId, behaviour.failures.includes('show'), doc, clock, deps.assetUrl('assets/local_ads/interstitial.svg')));
      });
    },

    async loadNativeAd(adUnitId) {
      const behaviour = await answer('native', adUnitId);
      // Copying the fields onto an Error gives the caller a real exception that also carries the
      // code of an AdError.
      if (behaviour.failures.includes('load')) throw Object.assign(new Error(internalError.message), internalError);
      if (!behaviour.fill.includes('native')) throw Object.assign(new Error(noFill.message), noFill);
      const ad: NativeAd = {
        headline: 'Enjoying the app?',
        body: 'Tell a friend who would like it too.',
        callToAction: 'Share the app',
        advertiser: 'House ad',
        imageUrl: deps.assetUrl('assets/local_ads/native.svg'),
        dispose: () => Promise.resolve(),
      };
      return ad;
    },
  } satisfies AdsSdk;
}

class LocalBanner implements BannerAd {
  responseInfo: ResponseInfo | null = null;
  #image: HTMLImageElement | null = null;
  #disposed = false;
  #loaded = false;
  #visible = true;
  #impressed = false;

  constructor(
    readonly adUnitId: string,
    private readonly size: { readonly width: number; readonly height: number },
    private readonly listener: BannerAdListener,
    private readonly doc: Document,
    private readonly creativeUrl: string,
    private readonly answer: (format: AdFormat, adUnitId: string) => Promise<LocalNetworkBehaviour>,
  ) {}

  async load(): Promise<void> {
    const behaviour = await this.answer('banner', this.adUnitId);
    // A banner disposed during the wait stays silent: its listener hears neither success nor
    // failure.
    if (this.#disposed) return;
    if (behaviour.failures.includes('load')) this.listener.onAdFailedToLoad(this, internalError);
    else if (!behaviour.fill.includes('banner')) this.listener.onAdFailedToLoad(this, noFill);
    else {
      // Set before the listener is told, because attach does nothing until this is true and the
      // listener may call it straight from onAdLoaded.
      this.#loaded = true;
      this.responseInfo = responseInfo();
      this.listener.onAdLoaded(this);
    }
  }

  attach(host: HTMLElement): void {
    // A call before the load has succeeded draws nothing and is not remembered, so the banner must
    // be attached again afterwards.
    if (this.#disposed || !this.#loaded) return;
    // Attaching again moves the banner: the old image leaves its host, and whatever the new host
    // held is replaced.
    this.#image?.remove();
    const image = this.doc.createElement('img');
    image.src = this.creativeUrl;
    image.width = this.size.width;
    image.height = this.size.height;
    image.alt = 'House ad: share the app with a friend';
    image.style.display = 'block';
    image.style.visibility = this.#visible ? 'visible' : 'hidden';
    image.addEventListener('load', () => this.#impress(), { once: true });
    host.replaceChildren(image);
    this.#image = image;
  }

  setVisible(visible: boolean): void {
    this.#visible = visible;
    if (this.#image) this.#image.style.visibility = visible ? 'visible' : 'hidden';
    // Catches up on an image that finished loading while hidden, when its load event counted
    // nothing. A broken image is also complete, so its natural width is checked too.
    if (visible && this.#image?.complete && this.#image.naturalWidth > 0) this.#impress();
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    this.#image?.remove();
    this.#image = null;
    return Promise.resolve();
  }

  /**
   * Reports one impression at most per banner, however often it is attached or hidden.
   */
  #impress(): void {
    if (this.#impressed || this.#disposed || !this.#visible) return;
    this.#impressed = true;
    this.listener.onAdImpression(this);
  }
}

class LocalInterstitial implements InterstitialAd {
  readonly responseInfo = responseInfo();
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  #shown = false;
  #page: InterstitialPage | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly failsToShow: boolean,
    private readonly doc: Document,
    private readonly clock: Clock,
    private readonly creativeUrl: string,
  ) {}

  show(): Promise<void> {
    // Looked up at each event, so a callback set, replaced or cleared after show is respected.
    const callback = (): FullScreenContentCallback | null => this.fullScreenContentCallback;
    // An ad set to fail never becomes shown, so each try reports code 0; a second show of a
    // working ad reports code 1.
    if (this.#shown || this.failsToShow) {
      const error: AdError = this.#shown ? { code: 1, message: 'The ad has already been shown.' } : { code: 0, message: 'The ad could not be shown.' };
      // The promise resolves even on failure, so this callback is the sole sign of it. The
      // microtask lets show return first.
      queueMicrotask(() => callback()?.onAdFailedToShowFullScreenContent?.(this, error));
      return Promise.resolve();
    }
    this.#shown = true;
    this.#page = showInterstitialPage(this.doc, this.clock, this.creativeUrl, {
      onImpression: () => callback()?.onAdImpression?.(this),
      onClosed: () => callback()?.onAdDismissedFullScreenContent?.(this),
    });
    callback()?.onAdShowedFullScreenContent?.(this);
    return Promise.resolve();
  }

  /**
   * Taking the page down this way does not report a dismissal, and does nothing if the user has
   * already closed it.
   */
  dispose(): Promise<void> {
    this.#page?.remove();
    this.#page = null;
    return Promise.resolve();
  }

  /**
   * Ignored during the countdown; after it, closes the page and reports the dismissal as the close
   * button does.
   */
  handleBack(): void {
    this.#page?.back();
  }
}
