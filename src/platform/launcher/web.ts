import { decodeComponentOrKeep } from '../../toolkit/uri/decode';
import type { UrlLauncher } from './index';

// intent: is left out: only Chrome on Android reads it, and elsewhere it fails without a word.
const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['mailto:', 'tel:', 'sms:']);
const translatedSchemes = new Set(['geo:', 'market:']);

/** The web page that stands in for a maps or store address, which browsers do not open. */
function webAddressFor(url: URL): URL | undefined {
  if (url.protocol === 'market:') {
    const page = url.host === 'details' ? 'apps/details' : url.host === 'search' ? 'search' : undefined;
    return page === undefined ? undefined : new URL(`https://play.google.com/store/${page}${url.search}`);
  }
  if (url.protocol === 'geo:') {
    // geo:lat,lng;params?q=place: search for the named place, else for the point.
    const q = url.searchParams.get('q') ?? decodeComponentOrKeep(url.pathname.split(';')[0] ?? '');
    if (q === '') return undefined;
    const maps = new URL('https://www.google.com/maps/search/');
    maps.search = new URLSearchParams({ api: '1', query: q }).toString();
    return maps;
  }
  return undefined;
}

function openWindow(url: URL): boolean {
  // Not 'noopener': with it window.open always answers null and a blocked pop-up goes unnoticed.
  const opened = window.open(url.href, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

function followHiddenLink(url: URL): void {
  // A target keeps the app's page in place; in headless Chromium an app scheme followed
  // in the page itself leaves the page ignoring clicks.
  const link = document.createElement('a');
  link.href = url.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

/** Opens addresses from a browser: web pages in a new tab, mail, phone and messages through the system. */
export const webLauncher = {
  canLaunch: (url: URL) =>
    Promise.resolve(webSchemes.has(url.protocol) || appSchemes.has(url.protocol) || webAddressFor(url) !== undefined),
  launch(url: URL): Promise<boolean> {
    if (webSchemes.has(url.protocol)) return Promise.resolve(openWindow(url));
    if (translatedSchemes.has(url.protocol)) {
      const page = webAddressFor(url);
      return Promise.resolve(page !== undefined && openWindow(page));
    }
    if (!appSchemes.has(url.protocol)) return Promise.resolve(false);
    followHiddenLink(url);
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;
