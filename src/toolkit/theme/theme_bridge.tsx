import { CacheProvider, type EmotionCache } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadStyleCache, ltrStyleCache, type TextDirection } from './style_cache';

/** Fits any theme to the app's text direction and the toolkit's texts in its language; the same theme in gives the same theme out. */
export type ThemeAdapter = (theme: Theme) => Theme;

export function themeAdapter(direction: TextDirection, localization: Localization | undefined): ThemeAdapter {
  const adapted = new WeakMap<Theme, Theme>();
  return (theme) => {
    if (theme.direction === direction && !localization) return theme;
    let fitted = adapted.get(theme);
    if (!fitted) {
      // A shallow copy: the theme's own records (and their identity) carry over; MUI reads `direction` as it renders.
      fitted = { ...theme, direction, components: mergeComponents(theme.components, localization?.components) };
      adapted.set(theme, fitted);
      adapted.set(fitted, fitted);
    }
    return fitted;
  };
}

function mergeComponents(own: Theme['components'], texts: Localization['components']): Theme['components'] {
  if (!texts) return own;
  const merged: Record<string, unknown> = { ...own };
  for (const [name, value] of Object.entries(texts)) {
    const ownEntry = (own as Record<string, { defaultProps?: object } | undefined> | undefined)?.[name];
    const textProps = (value as { defaultProps?: object }).defaultProps;
    merged[name] = { ...ownEntry, defaultProps: { ...textProps, ...ownEntry?.defaultProps } };
  }
  return merged;
}

const AdapterContext = createContext<ThemeAdapter>((theme) => theme);

// One cache per page and direction. Left to right it is there at once, so the first render does not wait for it.
const readyCaches = new Map<TextDirection, EmotionCache>();
const loadingCaches = new Map<TextDirection, Promise<EmotionCache>>();

function readyCache(direction: TextDirection): EmotionCache | undefined {
  if (direction === 'ltr' && !readyCaches.has('ltr')) readyCaches.set('ltr', ltrStyleCache());
  return readyCaches.get(direction);
}

function loadCache(direction: TextDirection): Promise<EmotionCache> {
  let loading = loadingCaches.get(direction);
  if (!loading) {
    loading = loadStyleCache(direction).then(
      (cache) => {
        readyCaches.set(direction, cache);
        return cache;
      },
      (error: unknown) => {
        // Not kept: the next screen that needs it tries again.
        loadingCaches.delete(direction);
        throw error;
      },
    );
    loadingCaches.set(direction, loading);
  }
  return loading;
}

/**
 * Loads the page's cache for `direction` ahead of the first render, which then draws at once: a
 * right-to-left screen the build prerendered is hydrated with its cache already there.
 */
export function loadAppStyleCache(direction: TextDirection): Promise<void> {
  return loadCache(direction).then(() => undefined);
}

/** The page's cache for `direction`, once it is there; loads it when `wanted`. */
function useAppStyleCache(direction: TextDirection, wanted: boolean): EmotionCache | undefined {
  const [cache, setCache] = useState(() => (wanted ? readyCache(direction) : undefined));
  useEffect(() => {
    if (!wanted || cache) return;
    let live = true;
    loadCache(direction).then(
      (loaded) => {
        if (live) setCache(loaded);
      },
      // Unmirrored styles rather than a blank app when the plug-in's code cannot load.
      () => {
        if (live) setCache(readyCache('ltr'));
      },
    );
    return () => {
      live = false;
    };
  }, [direction, wanted, cache]);
  return cache;
}

export interface ThemeBridgeProps {
  readonly direction: TextDirection;
  /** The toolkit's own texts (labels of pagination, alerts, ...) in the app's language. */
  readonly localization?: Localization;
  /** The style cache to render through; by default the app's one for `direction` (right to left, its plug-in loads first). */
  readonly cache?: EmotionCache;
  readonly children?: ReactNode;
}

/**
 * The root of the app's styling: the style engine's cache for the text
 * direction (with the RTL plug-in when right to left) and the adapter that
 * every `ScreenTheme` below applies, so no theme, however it was built, is
 * drawn in the wrong direction.
 */
export function ThemeBridge({ direction, localization, cache, children }: ThemeBridgeProps): ReactNode {
  // Anew when the toolkit's texts arrive (after the first screen): MUI's own labels follow the language.
  const adapter = useMemo(() => themeAdapter(direction, localization), [direction, localization]);
  const styled = <AdapterContext.Provider value={adapter}>{children}</AdapterContext.Provider>;
  const loaded = useAppStyleCache(direction, cache === undefined);
  const current = cache ?? loaded;
  // Right to left the app stays blank for the moment the plug-in takes to load, rather than draw unmirrored first.
  return current ? <CacheProvider value={current}>{styled}</CacheProvider> : null;
}

/** The adapter of the enclosing bridge, for code that builds a theme before handing it to `ScreenTheme`. */
function useThemeAdapter(): ThemeAdapter {
  return useContext(AdapterContext);
}

/** Draws `children` under `theme`, fitted to the app's direction and language. Use it wherever a theme is provided. */
export function ScreenTheme({ theme, children }: { readonly theme: Theme; readonly children?: ReactNode }): ReactNode {
  const adapt = useThemeAdapter();
  return <ThemeProvider theme={adapt(theme)}>{children}</ThemeProvider>;
}
