/**
 * Loads the content origin's worker page (`pageUrl`) once in a hidden frame, so that origin's
 * own service worker registers and precaches every packaged page: packaged pages are that
 * origin's requests, which the app's worker never sees. The frame keeps the content origin
 * (cross-origin to the app, so `allow-same-origin` grants it nothing of the app's) and stays
 * until the page closes, so the registration is never cut short.
 */
export function loadContentWorkerPage(pageUrl: string, container: HTMLElement = document.body): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.title = 'Offline content';
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.src = pageUrl;
  container.append(frame);
  return frame;
}
