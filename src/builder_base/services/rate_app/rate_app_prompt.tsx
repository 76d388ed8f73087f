import { showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { lazyComponent } from '../../../toolkit/lazy_component';
import type { RateAnswer } from './rate_app_event';

// The prompt's content (buttons, dialog parts) loads when a prompt is due, well after the first screen.
const RateAppPrompt = lazyComponent(() => import('./rate_app_prompt_body').then((m) => m.RateAppPrompt));

export const RATE_PROMPT_TITLE_ID = 'rate-app-title';
const TITLE_ID = RATE_PROMPT_TITLE_ID;

export interface RatePromptOptions {
  readonly message: string;
  /** Told of the pressed button; the prompt closes when what it returns has settled. */
  readonly onAnswer: (answer: RateAnswer) => Promise<void> | void;
}

/** Shows the rating prompt; resolves with the pressed answer, or undefined when it was closed without one. */
export function showRatePrompt(navigator: NavigatorState, options: RatePromptOptions): Promise<RateAnswer | undefined> {
  return showDialog<RateAnswer>(navigator, () => <RateAppPrompt {...options} />, {
    barrierDismissible: true,
    dialogProps: { 'aria-labelledby': TITLE_ID },
  });
}
