/* global window, document, location, HTMLFormElement */
// The web view's bridge in a packaged page, added by the build as the first
// script of every packaged HTML page. The page lies on the content origin, so
// the app cannot look inside it: the bridge tells the app (its parent window)
// of every navigation the page starts, cancels it and leaves the decision to
// the app, and reports load progress, scrolling and the pull gesture. The app
// treats all of it as untrusted; without the bridge a page only stays in its
// frame.
(() => {
  const CHANNEL = 'web-view-bridge';
  const PULL_DISTANCE = 72;
  const host = window.parent;

  // Only ever inside the app's frame, on an origin other than the app's (the top
  // window) and its host's: a page opened on its own, or on the app's origin,
  // stops before any of its scripts runs.
  const readable = (win) => {
    try {
      return Boolean(win.document);
    } catch {
      return false;
    }
  };
  if (host === window || readable(window.top) || readable(host)) {
    window.stop();
    document.documentElement.replaceChildren();
    throw new Error('This page opens only inside the app');
  }

  const hostOrigin = location.ancestorOrigins?.[0] ?? '*';
  const post = (message) => host.postMessage({ channel: CHANNEL, version: 1, ...message }, hostOrigin);
  /** A navigation the bridge itself let go, once. */
  let passing;
  let nextId = 1;
  /** Posted forms waiting for the app's answer: only the page can send them again. */
  const forms = new Map();

  const written = (element) => element?.getAttribute?.('href') ?? element?.getAttribute?.('action') ?? null;
  const formOf = (element) => (element instanceof HTMLFormElement ? element : (element?.form ?? null));

  window.navigation?.addEventListener('navigate', (event) => {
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

  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== host || typeof data !== 'object' || data === null || data.channel !== CHANNEL) return;
    if (data.kind === 'decision') {
      const waiting = forms.get(data.id);
      forms.delete(data.id);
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
      const link = event.target?.closest?.('a[target], area[target]');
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

  // Pull to refresh: one finger dragged down from the top of the page, then let go.
  let startY;
  let armed = false;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  const passive = { passive: true, capture: true };
  document.addEventListener(
    'touchstart',
    (event) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      armed = false;
    },
    passive,
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      if (startY === undefined || !event.touches[0]) return;
      if (event.touches.length > 1) startY = undefined;
      else armed = event.touches[0].clientY - startY >= PULL_DISTANCE && atTop();
    },
    passive,
  );
  const release = (event) => {
    if (event.type === 'touchend' && startY !== undefined && armed) post({ kind: 'pulled' });
    startY = undefined;
    armed = false;
  };
  document.addEventListener('touchend', release, passive);
  document.addEventListener('touchcancel', release, passive);

  const ready = () => post({ kind: 'ready', url: location.href });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  window.addEventListener('load', () => post({ kind: 'loaded', url: location.href }), { once: true });
})();
