import { DisplayNotification } from './display_notification';

/** Sent up by an advertisement card whose advertisement failed; the dashboard grid drops that card. */
export class AdCardErrorNotification extends DisplayNotification {
  constructor(readonly error?: unknown) {
    super();
  }
}
