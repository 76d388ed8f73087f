import { useEffect, useRef, type ReactNode } from 'react';
import type { NavigationDecision, WebViewComponent, WebViewController, WebViewLoadError, WebViewProps, WebViewService } from './index';
import { FakeSiteFrameWatch } from './site_frames/fake';

/** A controller for tests: a plain history of addresses, and a record of what was asked of it. */
export class FakeWebViewController implements WebViewController {
  entries: string[] = [];
  index = -1;
  reloads = 0;
  /** Every address loaded, in order (files and URLs alike). */
  readonly loaded: string[] = [];

  loadUrl(url: string): Promise<void> {
    this.#push(url);
    return Promise.resolve();
  }

  loadFile(assetPath: string): Promise<void> {
    this.#push(assetPath);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.entries[this.index]);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return Promise.resolve(steps !== 0 && target >= 0 && target < this.entries.length);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  #push(address: string): void {
    this.loaded.push(address);
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index = this.entries.length - 1;
  }
}

/** One mounted fake web view: its latest props, its controller, and the page events a test can raise. */
export class FakeWebViewInstance {
  props: WebViewProps;
  readonly controller = new FakeWebViewController();
  unmounted = false;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  /** The page asks to navigate; answers what the web view's owner decided. */
  navigate(url: string): NavigationDecision {
    const decision = this.props.onNavigationRequest?.({ url }) ?? 'allow';
    if (decision === 'allow') void this.controller.loadUrl(url);
    return decision;
  }

  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this.controller.entries[this.controller.index]);
  }

  loadError(error: Partial<WebViewLoadError> = {}): void {
    this.props.onLoadError?.({ url: this.controller.entries[this.controller.index] ?? '', code: 'ERR_FAILED', message: 'failed', ...error });
  }
}

/** A web view component for tests, and every instance it has mounted. */
function createFakeWebView(): { readonly component: WebViewComponent; readonly instances: FakeWebViewInstance[] } {
  const instances: FakeWebViewInstance[] = [];
  function FakeWebView(props: WebViewProps): ReactNode {
    const instance = useRef<FakeWebViewInstance | null>(null);
    if (instance.current) instance.current.props = props;
    useEffect(() => {
      const created = new FakeWebViewInstance(props);
      instance.current = created;
      instances.push(created);
      props.onCreated?.(created.controller);
      if (props.initialFile !== undefined) void created.controller.loadFile(props.initialFile);
      else if (props.initialUrl !== undefined) void created.controller.loadUrl(props.initialUrl);
      return () => {
        created.unmounted = true;
      };
      // Created once, like the real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div role="document" aria-label={props.title} data-first-content={props.initialFile ?? props.initialUrl} />;
  }
  return { component: FakeWebView, instances };
}

/** The web view service for tests: a fake component, and every instance it has mounted. */
export class FakeWebView implements WebViewService {
  readonly View: WebViewComponent;
  readonly instances: FakeWebViewInstance[];
  readonly siteFrames = new FakeSiteFrameWatch();

  constructor() {
    const fake = createFakeWebView();
    this.View = fake.component;
    this.instances = fake.instances;
  }
}
