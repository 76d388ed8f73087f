import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * The style engine's cache right to left: every rule passes through the RTL
 * plug-in, which mirrors physical properties (left and right margins,
 * paddings, positions, borders).
 */
export function rtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
