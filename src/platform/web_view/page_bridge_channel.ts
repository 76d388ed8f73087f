import { appMessage, HELD_PAGE_MESSAGES, parsePageMessage, type AppMessage, type PageMessage } from './bridge/protocol';

type HeldMessages = MessageEvent[] & { taken?: boolean };

/**
 * The app's end of the bridge of the packaged page in one frame. A message is
 * taken only from that frame's own window and the content origin, and only in
 * the bridge's shape; answers go only to that frame, for the content origin.
 */
export class PageBridgeChannel {
  readonly #frame: HTMLIFrameElement;
  readonly #contentOrigin: string;
  readonly #onMessage: (message: PageMessage) => void;
  readonly #window: Window;

  constructor(frame: HTMLIFrameElement, contentOrigin: string, onMessage: (message: PageMessage) => void) {
    this.#frame = frame;
    this.#contentOrigin = contentOrigin;
    this.#onMessage = onMessage;
    const view = frame.ownerDocument.defaultView;
    if (!view) throw new Error('A web view frame must be in a window');
    this.#window = view;
    this.#window.addEventListener('message', this.#listener);
  }

  dispose(): void {
    this.#window.removeEventListener('message', this.#listener);
  }

  /**
   * Answers what this frame's page said before anyone listened (a link tapped on the prerendered
   * first screen), once; the first script stops holding messages then. Taken by the first channel
   * that asks, and only this frame's own messages count.
   */
  takeHeld(): void {
    const held = (this.#window as unknown as Record<string, HeldMessages | undefined>)[HELD_PAGE_MESSAGES];
    if (!Array.isArray(held) || held.taken) return;
    held.taken = true;
    for (const event of held.splice(0)) this.#listener(event);
  }

  send(message: AppMessage): void {
    this.#frame.contentWindow?.postMessage(appMessage(message), this.#contentOrigin);
  }

  readonly #listener = (event: MessageEvent): void => {
    const own = this.#frame.contentWindow;
    if (own === null || event.source !== own || event.origin !== this.#contentOrigin) return;
    const message = parsePageMessage(event.data);
    if (message) this.#onMessage(message);
  };
}
