import createCache, { type EmotionCache } from '@emotion/cache';

/** The key of the app's style rules; the build's prerendered rules carry it, so the page takes them over. */
export const STYLE_CACHE_KEY = 'css';

/**
 * The app's one emotion cache. In the browser it adopts the style rules the build
 * prerendered into the page (so they are not inserted again); at build time it
 * collects the rules of the prerendered screen.
 */
export function createStyleCache(): EmotionCache {
  return createCache({ key: STYLE_CACHE_KEY });
}

/** The rules the prerendered screen used, as one style element's attribute and text. */
export function collectedStyles(cache: EmotionCache): { readonly ids: readonly string[]; readonly css: string } {
  const ids: string[] = [];
  let css = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    ids.push(id);
    css += rules;
  }
  return { ids, css };
}
