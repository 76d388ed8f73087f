import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle';
import type { Clock, Timer } from '../../../platform/clock';
import type { HttpClient } from '../../../platform/http';
import type { Log } from '../../../platform/log';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { InterstitialManager } from '../ads/interstitial_manager';
import { eventSignature } from './event_signature';
import { readPingAnswer, type PingSettings } from './ping_answer';
import { reporterAddress } from './reporter_address';
import { ListenerSet } from '../../../toolkit/listener_set';

const PING_INTERVAL_MS = 30 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 30_000;

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: Pick<Log, 'debug'>;
  readonly lifecycle: AppLifecycle;
  /** The app's origin, for a base address that is a path. */
  readonly appOrigin: string;
  /** A uniformly random number in [0, 1). */
  readonly random?: () => number;
}

/**
 * Talks to the builder's reporting service: a ping at creation, every 30
 * minutes in the foreground and on every return to it, whose answer can turn
 * interstitials off or change their interval; and a signed event for every
 * interstitial impression. Nothing it does can throw into its callers.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly #splashListeners = new ListenerSet<[number]>();
  launch = true;
  foreground = false;
  pingTimer: Timer | null = null;
  advertisingEnabled: boolean | null = true;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    AdReporter.#instance = this;
    interstitialManager.reportingSwitch = () => this.isReportingOpen;
    interstitialManager.impressionReport = () => void this.reportInterstitialImpression();
    deps.lifecycle.onChange((state) => this.onLifecycle(state));
    if (model.enabled) void this.ping();
  }

  /** The process-wide reporter, once ads start-up has made it. */
  static get instance(): AdReporter | null {
    return AdReporter.#instance;
  }

  static #instance: AdReporter | null = null;

  /** Integers drawn from the splash-delay range of each ping answer that carries one. */
  onSplashDelay(listener: (delay: number) => void): () => void {
    return this.#splashListeners.add(listener);
  }

  /** Open when reporting is off in the configuration; otherwise open until a ping answer turns advertising off. */
  get isReportingOpen(): boolean {
    return !this.model.enabled || this.advertisingEnabled === true;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.foreground = true;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else {
      void this.ping();
    }
  }

  /** The ping routine. The next run is scheduled first, so an answer that never comes cannot stop the cycle. */
  async ping(): Promise<void> {
    this.pingTimer?.cancel();
    this.pingTimer = this.deps.clock.setTimer(PING_INTERVAL_MS, () => void this.ping());
    try {
      const launch = this.launch;
      const foreground = this.foreground;
      this.launch = false;
      this.foreground = false;
      const url = reporterAddress(
        this.model.baseUrl,
        this.pingPath,
        [
          ['_v', '3'],
          ['a', this.model.appId],
          ['l', launch ? '1' : '0'],
          ['f', foreground ? '1' : '0'],
          ['_cb', String(this.deps.clock.now())],
        ],
        this.deps.appOrigin,
      );
      this.deps.log.debug(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      if (response.status < 200 || response.status > 299) throw new Error(`Ping answered HTTP ${response.status}`);
      readPingAnswer(
        response.body,
        (settings) => this.#apply(settings),
        (error) => this.deps.log.debug(String(error)),
      );
    } catch (error) {
      this.deps.log.debug(String(error));
    }
  }

  #apply(settings: PingSettings): void {
    if (settings.isEnabled !== undefined) this.advertisingEnabled = settings.isEnabled;
    if (settings.interstitialDelay !== undefined) this.interstitialManager.setIntervalFromPing(settings.interstitialDelay);
    if (settings.splashDelay) {
      const { min, max } = settings.splashDelay;
      const random = this.deps.random ?? Math.random;
      const delay = min + Math.floor(random() * (max - min + 1));
      this.#splashListeners.notify(delay);
    }
    this.deps.log.debug(`Ping answer applied: ${JSON.stringify(settings)}`);
  }

  /** Sends one signed impression event; does nothing when reporting is off. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.deps.clock.now());
      const signature = decodeURIComponent(await eventSignature(this.model.appId, t, this.model.signingKey));
      const url = reporterAddress(
        this.model.baseUrl,
        this.eventPath,
        [
          ['_v', '3'],
          ['a', this.model.appId],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
          ['_s', signature],
        ],
        this.deps.appOrigin,
      );
      this.deps.log.debug(`Report url -> ${url}`);
      await this.deps.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.deps.log.debug(String(error));
    }
  }
}
