import type { AppReview } from '../../../platform/app_review';
import type { Clock } from '../../../platform/clock';
import type { KeyValueStorage, KeyValueStore } from '../../../platform/storage';
import type { NavigatorState } from '../../../toolkit/navigator';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { DoNotOpenAgainCondition } from './do_not_open_again_condition';
import { MinimumDaysCondition } from './minimum_days_condition';
import { MinimumLaunchesCondition } from './minimum_launches_condition';
import { RateAppEvent, type RateAnswer } from './rate_app_event';
import { showRatePrompt } from './rate_app_prompt';
import { RatingComponent } from './rating_component';

export const RATE_APP_PREFIX = 'rateApp_';
/** How long "Rate" keeps the prompt up while the store page opens. */
export const STORE_PAGE_WAIT_MS = 2000;

export interface RateAppDeps {
  readonly storage: KeyValueStorage;
  readonly clock: Clock;
  readonly appReview: AppReview;
}

/** The screen asking for the prompt: its navigator, and whether it is still on screen. */
export interface RatePromptContext {
  readonly navigator: NavigatorState;
  readonly isMounted: () => boolean;
}

const answerEvents: Readonly<Record<RateAnswer, RateAppEvent>> = {
  rate: RateAppEvent.ratePressed,
  later: RateAppEvent.laterPressed,
  no: RateAppEvent.noPressed,
};

/** The app's rate-the-app prompt: decides when it is due and shows it; one per app run. */
export class RateApp {
  readonly #deps: RateAppDeps;
  #config: RateAppConfig | undefined;
  #rateApp: RatingComponent | undefined;
  #ready = false;
  #promptOpen = false;

  constructor(deps: RateAppDeps) {
    this.#deps = deps;
  }

  get isInitialized(): boolean {
    return this.#config !== undefined;
  }

  /** True once the stored values are read and this launch is counted. */
  get isReady(): boolean {
    return this.#ready;
  }

  /**
   * Reads the stored values and counts this launch. Called once, by the app root;
   * a second call throws. When the storage cannot be read the prompt stays off for this run.
   */
  async initialize(appModel: AppModel): Promise<void> {
    if (this.#config !== undefined) throw new Error('RateApp is already initialized');
    const config = appModel.rateAppConfig;
    this.#config = config;
    const rateApp = new RatingComponent(RATE_APP_PREFIX, config.storeIdentifier, [
      new MinimumDaysCondition(this.#deps.clock, config.minDays, config.remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ]);
    this.#rateApp = rateApp;
    let store: KeyValueStore;
    try {
      store = await this.#deps.storage.instance();
    } catch {
      return;
    }
    rateApp.load(store);
    await rateApp.callEvent(RateAppEvent.initialized);
    this.#ready = true;
  }

  /** Shows the prompt over `context`'s navigator when it is due; does nothing while one is open. */
  async showIfNeeded(context: RatePromptContext): Promise<void> {
    const rateApp = this.#rateApp;
    const config = this.#config;
    if (!this.#ready || rateApp === undefined || config === undefined) return;
    // The conditions keep holding while the prompt is up, and every frame of a screen asks again.
    if (this.#promptOpen) return;
    if (!rateApp.shouldOpenDialog()) return;
    this.#promptOpen = true;
    try {
      void rateApp.callEvent(RateAppEvent.dialogOpened);
      if (!context.isMounted()) {
        void rateApp.callEvent(RateAppEvent.laterPressed);
        return;
      }
      const answer = await showRatePrompt(context.navigator, {
        message: config.message,
        onAnswer: (pressed) => {
          void rateApp.callEvent(answerEvents[pressed]);
          return pressed === 'rate' ? this.#openStorePage(rateApp.storeIdentifier) : undefined;
        },
      });
      if (answer === undefined) void rateApp.callEvent(RateAppEvent.laterPressed);
    } finally {
      this.#promptOpen = false;
    }
  }

  /**
   * Opens the store page; settles when the platform has taken the request, or after a
   * short wait. Whether it opened is not used. The prompt closes only after this: in a
   * browser a new window opened just after the prompt's history step cancels that step.
   */
  #openStorePage(storeId: string): Promise<void> {
    const opening = this.#deps.appReview.openStorePage(storeId).catch(() => undefined);
    return Promise.race([opening, this.#deps.clock.delay(STORE_PAGE_WAIT_MS)]);
  }
}
