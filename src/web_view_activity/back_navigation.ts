import type { WebViewController } from '../platform/web_view';
import { ERROR_PAGE_NAME } from './error_page';

/**
 * One back gesture on a web page: walks the web view's history (two entries
 * from the error page, past the failed one). Answers true when there was no
 * entry to go back to, so the screen itself should go.
 */
export async function walkBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = (await controller.getUrl()) ?? '';
  const steps = address.includes(ERROR_PAGE_NAME) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
