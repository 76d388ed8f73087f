import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';

export type TextDirection = 'ltr' | 'rtl';

/** The style engine's cache left to right. */
export function ltrStyleCache(): EmotionCache {
  return createCache({ key: 'css', stylisPlugins: [prefixer] });
}

/**
 * The style engine's cache for a text direction: the one place that makes it,
 * so the browser's root and a prerender of the first screen produce the same
 * CSS. Right to left it comes with the RTL plug-in, whose code loads only
 * then (`rtl_style_cache.ts`; a prerender may import that module directly).
 */
export function loadStyleCache(direction: TextDirection): Promise<EmotionCache> {
  if (direction === 'ltr') return Promise.resolve(ltrStyleCache());
  return import('./rtl_style_cache').then((module) => module.rtlStyleCache());
}
