/** What happens to the rating prompt; every condition hears each event, in condition order. */
export const RateAppEvent = {
  initialized: 'initialized',
  dialogOpened: 'dialogOpened',
  ratePressed: 'ratePressed',
  laterPressed: 'laterPressed',
  noPressed: 'noPressed',
  saved: 'saved',
} as const;

export type RateAppEvent = (typeof RateAppEvent)[keyof typeof RateAppEvent];

/** The prompt's answers; a prompt closed without one counts as later. */
export type RateAnswer = 'rate' | 'later' | 'no';
