import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The style engine's cache for a text direction. Right to left, every rule
 * passes through the RTL plug-in, which mirrors physical properties (left and
 * right margins, paddings, positions, borders, transforms). The one place that
 * makes the cache: the browser's root and a prerender of the first screen use
 * it alike, so the CSS they produce is the same.
 */
export function createStyleCache(direction: TextDirection): EmotionCache {
  return direction === 'rtl' ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }) : createCache({ key: 'css', stylisPlugins: [prefixer] });
}
