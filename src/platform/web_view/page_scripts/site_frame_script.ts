// Run by the shell's native web view at the start of every document of every
// frame (Android: a document-start script, iOS: a user script for all frames).
// A web site on another origin cannot be looked into by the app, so this
// script tells the shell what the site's frame does: the page it is on, the
// links a frame cannot follow, the pull gesture. It only reports; the app
// decides. It stays silent in the app's own document, in frames nested deeper
// than the app's frames, on the origins the shell names (the app's and the
// packaged pages', which speak through their own bridge), and where the shell
// gave it no channel. The build emits it as a plain script (tools/page_scripts.mjs).
import { watchPullGesture } from './pull_gesture';

interface ReportChannel {
  postMessage(text: string): void;
}

interface ShellWindow {
  readonly siteFrameReports?: ReportChannel;
  readonly webkit?: { readonly messageHandlers?: { readonly siteFrameReports?: ReportChannel } };
}

const MAX_URL_LENGTH = 8192;

function reportSiteFrame(): void {
  // Replaced by the shell with its quiet origins, separated by spaces.
  const quietOrigins = '@QUIET_ORIGINS@'.split(' ');

  if (window.top === window || window.parent !== window.top) return;
  if (quietOrigins.includes(location.origin)) return;
  // Taken now: a page's later scripts could replace the globals.
  const shell = window as unknown as ShellWindow;
  const channel = shell.siteFrameReports ?? shell.webkit?.messageHandlers?.siteFrameReports;
  if (!channel || typeof channel.postMessage !== 'function') return;
  const post = (message: Record<string, unknown>) => channel.postMessage(JSON.stringify({ frame: window.name, ...message }));

  let lastAddress: string | undefined;
  const moved = () => {
    lastAddress = location.href;
    post({ kind: 'moved', url: lastAddress });
  };
  moved();
  window.addEventListener('pageshow', (event) => {
    if (event.persisted || location.href !== lastAddress) moved();
  });
  window.addEventListener('hashchange', moved);
  window.addEventListener('popstate', moved);

  // Schemes a frame follows by itself (the page's own script and documents).
  const inPage = new Set(['http:', 'https:', 'javascript:', 'about:', 'blob:', 'data:']);
  const targetOf = (link: Element) => (link.getAttribute('target') ?? document.querySelector('base[target]')?.getAttribute('target') ?? '').trim().toLowerCase();
  // Last in line: a click the page (or its own handler) took care of is left alone.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    const target = event.target as Partial<Element> | null;
    const link = typeof target?.closest === 'function' ? target.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]') : null;
    if (!link || typeof link.href !== 'string' || link.href.length > MAX_URL_LENGTH) return;
    const web = link.protocol === 'http:' || link.protocol === 'https:';
    const newWindow = targetOf(link) === '_blank';
    if (inPage.has(link.protocol) && !(web && newWindow)) return;
    event.preventDefault();
    post({ kind: 'opens', url: link.href, newWindow });
  });

  watchPullGesture(window, () => post({ kind: 'pulled' }));
}

reportSiteFrame();
