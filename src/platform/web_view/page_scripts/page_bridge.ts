// The web view's bridge in a packaged page, added by the build as the first
// script of every packaged HTML page. The page lies on the content origin, so
// the app cannot look inside it: the bridge tells the app (its parent window)
// of every navigation the page starts, cancels it and leaves the decision to
// the app, and reports load progress, scrolling and the pull gesture. The app
// treats all of it as untrusted; without the bridge a page only stays in its
// frame. The build emits it as a plain script (tools/page_scripts.mjs).
import { BRIDGE_CHANNEL } from '../bridge/protocol';
import { watchPullGesture } from './pull_gesture';

/** The parts of the Navigation API the bridge uses (not in every DOM library yet). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly sourceElement: Element | null;
}

interface NavigationWindow {
  readonly navigation?: { addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void };
}

/** Whether the page may read `win`'s document: only a window of its own origin. */
function readable(win: Window | null): boolean {
  try {
    return Boolean(win?.document);
  } catch {
    return false;
  }
}

function runBridge(): void {
  const host = window.parent;

  // Only ever inside the app's frame, on an origin other than the app's (the top
  // window) and its host's: a page opened on its own, or on the app's origin,
  // stops before any of its scripts runs.
  if (host === window || readable(window.top) || readable(host)) {
    window.stop();
    document.documentElement.replaceChildren();
    throw new Error('This page opens only inside the app');
  }

  const hostOrigin = location.ancestorOrigins?.[0] ?? '*';
  const post = (message: Record<string, unknown>) => host.postMessage({ channel: BRIDGE_CHANNEL, version: 1, ...message }, hostOrigin);
  /** A navigation the bridge itself let go, once. */
  let passing: string | undefined;
  let nextId = 1;
  /** Posted forms waiting for the app's answer: only the page can send them again. */
  const forms = new Map<number, { readonly form: HTMLFormElement; readonly url: string }>();

  const written = (element: Element | null) => element?.getAttribute?.('href') ?? element?.getAttribute?.('action') ?? null;
  const formOf = (element: Element | null) => (element instanceof HTMLFormElement ? element : ((element as { form?: HTMLFormElement | null } | null)?.form ?? null));

  (window as unknown as NavigationWindow).navigation?.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (passing !== undefined && url === passing) {
      passing = undefined;
      return;
    }
    if (event.navigationType === 'traverse' || event.navigationType === 'reload' || !event.cancelable) {
      post({ kind: 'started', url });
      return;
    }
    if (event.destination.sameDocument) {
      // A fragment link: moved in place, so the tab's history holds no entry of the frame.
      if (event.hashChange && event.navigationType === 'push') {
        event.preventDefault();
        passing = url;
        location.replace(url);
        post({ kind: 'moved', url });
      }
      return;
    }
    event.preventDefault();
    const id = nextId++;
    const form = event.formData === null ? null : formOf(event.sourceElement);
    if (form) forms.set(id, { form, url });
    post({ kind: 'navigate', id, url, written: written(event.sourceElement), form: form !== null });
  });

  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as Record<string, unknown> | null;
    if (event.source !== host || typeof data !== 'object' || data === null || data.channel !== BRIDGE_CHANNEL) return;
    if (data.kind === 'decision') {
      const waiting = forms.get(data.id as number);
      forms.delete(data.id as number);
      if (waiting && data.allow === true) {
        passing = waiting.url;
        HTMLFormElement.prototype.submit.call(waiting.form);
      }
    } else if (data.kind === 'scrollTo') {
      window.scrollTo(Number(data.x) || 0, Number(data.y) || 0);
    }
  });

  // A view with a single window: links that name another window open in place, through the rules.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Partial<Element> | null;
      const link = target?.closest?.('a[target], area[target]');
      const name = link?.getAttribute('target')?.trim().toLowerCase();
      if (link && name && name !== '_self') link.setAttribute('target', '_self');
    },
    true,
  );

  let scrollQueued = false;
  window.addEventListener(
    'scroll',
    () => {
      if (scrollQueued) return;
      scrollQueued = true;
      window.requestAnimationFrame(() => {
        scrollQueued = false;
        post({ kind: 'scroll', x: window.scrollX, y: window.scrollY });
      });
    },
    { passive: true },
  );

  watchPullGesture(document, () => post({ kind: 'pulled' }));

  const ready = () => post({ kind: 'ready', url: location.href });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  window.addEventListener('load', () => post({ kind: 'loaded', url: location.href }), { once: true });
}

runBridge();
