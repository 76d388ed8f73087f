/*
 * Holds two implementations of AdsSdk, the local network and the fake, to one set of expectations,
 * so that code tested on the fake meets the same answers on the local network. Each is wrapped in
 * a Subject, which hides how its consent form is answered, its interstitial closed and its pending
 * work let through. A second group covers what the local network alone does: the countdown, a
 * hanging initialisation and the dev services' override. Tests build their own SDK, so consent
 * status and clock do not carry over from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeAdsSdk } from './fake';
import { standardBannerSize, type AdError, type AdsSdk, type BannerAd, type InterstitialAd } from './index';
import { createLocalNetworkSdk } from './local_network_sdk';
import type { LocalNetworkBehaviour } from './local_network_settings';

interface Subject {
  readonly sdk: AdsSdk;
  /** The user answers the consent form on screen. */
  answerConsent(): void;
  /** The user closes the interstitial on screen. */
  closeInterstitial(): Promise<void>;
  /** Lets the SDK's pending answers arrive. */
  settle(): Promise<void>;
}

function webSubject(behaviour: LocalNetworkBehaviour): Subject {
  const clock = new FakeClock();
  // Stands in for localStorage, where an OBTAINED left by one test would break the next one's
  // expectation of REQUIRED.
  const store = new Map<string, string>();
  const sdk = createLocalNetworkSdk({
    clock,
    http: new FakeHttpClient(clock),
    behaviour,
    serverUrl: '',
    assetUrl: (path) => `/${path}`,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
  });
  const button = (name: string): HTMLButtonElement => {
    const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name || b.getAttribute('aria-label') === name);
    if (!found) throw new Error(`No button "${name}"`);
    return found;
  };
  return {
    sdk,
    answerConsent: () => button('Consent').click(),
    closeInterstitial: async () => {
      // The countdown starts at 5 and drops by one each 1000 ms, so 5000 ms brings it to 0 and
      // enables the button. Any earlier, the click would meet a disabled button and no dismissal
      // would be reported.
      await clock.advanceAsync(5000);
      button('Close ad').click();
    },
    settle: () => clock.flush(),
  };
}

function fakeSubject(behaviour: LocalNetworkBehaviour): Subject {
  const sdk = new FakeAdsSdk();
  // Of the behaviour, the fake takes over the fill alone; latency and failures have no counterpart
  // here, which is why the shared tests run with 0 and an empty list.
  sdk.fill = { banner: behaviour.fill.includes('banner'), interstitial: behaviour.fill.includes('interstitial'), native: behaviour.fill.includes('native') };
  return {
    sdk,
    // The fake puts no form on screen: its show() sets the status and resolves by itself.
    answerConsent: () => undefined,
    closeInterstitial: () => {
      sdk.interstitials.at(-1)?.dismiss();
      return Promise.resolve();
    },
    // The fake answers in microtasks, and those have run by the time a zero timer fires.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

const filling: LocalNetworkBehaviour = { fill: ['banner', 'interstitial', 'native'], latencyMs: 0, failures: [] };
const empty: LocalNetworkBehaviour = { fill: [], latencyMs: 0, failures: [] };

describe.each([
  ['local network', webSubject],
  ['fake', fakeSubject],
])('AdsSdk contract: %s', (_name, make) => {
  it('initialises with a status per adapter', async () => {
    const statuses = await make(filling).sdk.initialize();
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses[0]).toMatchObject({ state: 'ready' });
  });

  it('asks for consent until the form has been answered', async () => {
    const subject = make(filling);
    await subject.sdk.requestConsentInfoUpdate();
    expect(await subject.sdk.isConsentFormAvailable()).toBe(true);
    expect(await subject.sdk.consentStatus()).toBe('REQUIRED');
    const form = await subject.sdk.loadConsentForm();
    // Not awaited yet: on the local network this promise resolves only after the click below, so
    // awaiting it here would hang the test.
    const shown = form.show();
    subject.answerConsent();
    await shown;
    expect(await subject.sdk.consentStatus()).toBe('OBTAINED');
  });

  it('loads a banner that fills and reports it loaded', async () => {
    const subject = make(filling);
    const events: string[] = [];
    const banner = subject.sdk.createBanner({
      adUnitId: 'unit',
      size: standardBannerSize,
      listener: { onAdLoaded: () => events.push('loaded'), onAdFailedToLoad: () => events.push('failed'), onAdImpression: () => events.push('impression') },
    });
    await banner.load();
    await subject.settle();
    // The exact list also shows that loading brings no impression: the banner was never attached
    // to a host.
    expect(events).toEqual(['loaded']);
    await banner.dispose();
  });

  it('reports a banner without fill as failed', async () => {
    const subject = make(empty);
    const errors: AdError[] = [];
    const banner: BannerAd = subject.sdk.createBanner({
      adUnitId: 'unit',
      size: standardBannerSize,
      listener: { onAdLoaded: () => undefined, onAdFailedToLoad: (_ad, error) => errors.push(error), onAdImpression: () => undefined },
    });
    await banner.load();
    await subject.settle();
    expect(errors).toEqual([{ code: 3, message: 'No fill.' }]);
  });

  it('loads, shows and dismisses an interstitial', async () => {
    const subject = make(filling);
    const ad = await new Promise<InterstitialAd>((resolve, reject) =>
      subject.sdk.loadInterstitial('unit', { onAdLoaded: resolve, onAdFailedToLoad: (e) => reject(new Error(e.message)) }),
    );
    const events: string[] = [];
    // Set before show(), because both implementations report the showing during that call.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed to show'),
    };
    await ad.show();
    await subject.closeInterstitial();
    expect(events).toEqual(['showed', 'dismissed']);
  });

  it('fails an interstitial load without fill', async () => {
    const error = await new Promise<AdError>((resolve) =>
      make(empty).sdk.loadInterstitial('unit', { onAdLoaded: () => undefined, onAdFailedToLoad: resolve }),
    );
    expect(error.code).toBe(3);
  });
});

describe('local network', () => {
  it('keeps the close button disabled through the countdown', async () => {
    const subject = webSubject(filling);
    const ad = await new Promise<InterstitialAd>((resolve) => subject.sdk.loadInterstitial('unit', { onAdLoaded: resolve, onAdFailedToLoad: () => undefined }));
    await ad.show();
    const close = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close ad');
    expect(close?.disabled).toBe(true);
    expect(document.body.textContent).toContain('Close in 5');
  });

  it('never answers an initialisation set to hang', async () => {
    const subject = webSubject({ ...filling, failures: ['init'] });
    // A flag is checked instead of awaiting the promise, which never settles.
    let answered = false;
    void subject.sdk.initialize().then(() => (answered = true));
    await subject.settle();
    expect(answered).toBe(false);
  });

  it('takes the dev services answer over the build behaviour', async () => {
    const clock = new FakeClock();
    // The path is the one the SDK builds: the server URL, then /decision, with format ahead of
    // unit. The build behaviour would fill, so the code 3 below can come only from this answer.
    const http = new FakeHttpClient(clock).respond('/_dev/ads/decision?format=interstitial&unit=u', { status: 200, body: '{"fill":[]}' });
    const sdk = createLocalNetworkSdk({ clock, http, behaviour: filling, serverUrl: '/_dev/ads', assetUrl: (p) => p });
    const error = await new Promise<AdError>((resolve) => sdk.loadInterstitial('u', { onAdLoaded: () => undefined, onAdFailedToLoad: resolve }));
    expect(error.code).toBe(3);
  });
});
