import type { WebViewLoadError, WebViewProps } from './index';

/** The callbacks of a screen that a web view's loads call. */
export type FrameCallbacks = Pick<WebViewProps, 'onProgress' | 'onLoadStop' | 'onLoadError' | 'onNavigationRequest' | 'onHistoryWalked'>;

/** The progress steps a frame's events allow: started, document parsed, loaded. */
const Progress = { started: 10, documentReady: 60, loaded: 100 } as const;

/** What a web view tells its screen of its loads, through the screen's latest callbacks. */
export class LoadReports {
  readonly #callbacks: () => FrameCallbacks;

  constructor(callbacks: () => FrameCallbacks) {
    this.#callbacks = callbacks;
  }

  started(): void {
    this.#callbacks().onProgress?.(Progress.started);
  }

  documentReady(): void {
    this.#callbacks().onProgress?.(Progress.documentReady);
  }

  /** The load is over; `address` is the page shown. */
  stopped(address: string | undefined): void {
    const callbacks = this.#callbacks();
    callbacks.onProgress?.(Progress.loaded);
    callbacks.onLoadStop?.(address);
  }

  failed(error: WebViewLoadError): void {
    this.#callbacks().onLoadError?.(error);
  }

  historyWalked(): void {
    this.#callbacks().onHistoryWalked?.();
  }
}
