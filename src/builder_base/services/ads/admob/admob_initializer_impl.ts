import type { AdsNetworkEnvironment } from '../../../models/ads_init';

/** Longest wait for the SDK at start-up; it may still finish later. */
const ADMOB_INIT_LIMIT_MS = 3000;


/** Brings the mobile ads SDK up, waiting at most three seconds; answers true whatever happens. */
export class AdmobInitializerImpl {
  async initialize(env: AdsNetworkEnvironment): Promise<boolean> {
    try {
      const statuses = await Promise.race([
        Promise.resolve().then(() => env.sdk.initialize()),
        env.delay(ADMOB_INIT_LIMIT_MS).then((): never => {
          throw new Error('timeout');
        }),
      ]);
      env.log.debug(':::Admob adapters:::');
      for (const status of statuses) env.log.debug(`${status.name}::${status.description}`);
    } catch {
      env.log.debug(':::Admob initialize timeout:::');
    }
    return true;
  }
}
