import type { AppReview } from './index';

/** Records the store pages opened. */
export class FakeAppReview implements AppReview {
  readonly opened: string[] = [];
  openStorePage(storeId: string): Promise<void> {
    this.opened.push(storeId);
    return Promise.resolve();
  }
}
