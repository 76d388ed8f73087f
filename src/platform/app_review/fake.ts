import { LaunchError } from '../launcher';
import { storeWebPage, type AppReview } from './index';

/** Records the store pages opened; while `failOpening` is set nothing opens, as when no browser or store answers. */
export class FakeAppReview implements AppReview {
  readonly opened: string[] = [];
  failOpening = false;
  openStorePage(storeId: string): Promise<void> {
    if (this.failOpening) return Promise.reject(new LaunchError(storeWebPage(storeId)));
    this.opened.push(storeId);
    return Promise.resolve();
  }
}
