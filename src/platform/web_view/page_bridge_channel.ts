import { appMessage, parsePageMessage, type AppMessage, type PageMessage } from './bridge/protocol';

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
