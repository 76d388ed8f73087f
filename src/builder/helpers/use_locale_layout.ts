import { useEffect, useState } from 'react';
import type { LocaleLayout, localeLayout } from './locale_layout';
import { isRightToLeft } from './supported_locales_helper';

// Once it has arrived, a right-to-left screen's first render has its layout at once: the build's
// prerender and start-up load it before they render, so hydration finds the screen it was given.
let loaded: typeof localeLayout | undefined;

/** Loads the right-to-left languages' layouts (their texts and the toolkit's), so the next render has them. */
export function loadLocaleLayouts(): Promise<typeof localeLayout> {
  return import('./locale_layout').then((module) => (loaded = module.localeLayout));
}

/**
 * The layout for `locale`, and whether it is complete: left to right at once; right to left once
 * the toolkit's and the runtime's texts in the language have arrived (or failed to: English then),
 * so a right-to-left screen is drawn in its language from its first frame.
 */
export function useLocaleLayout(locale: string): { readonly layout: LocaleLayout; readonly ready: boolean } {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const [chosen, setChosen] = useState<{ readonly locale: string; readonly layout: LocaleLayout } | undefined>(() =>
    direction === 'rtl' && loaded ? { locale, layout: loaded(locale) } : undefined,
  );
  const current = direction === 'ltr' || chosen?.locale === locale;
  useEffect(() => {
    if (current) return undefined;
    let live = true;
    void loadLocaleLayouts().then(
      (layoutOf) => {
        if (live) setChosen({ locale, layout: layoutOf(locale) });
      },
      () => {
        if (live) setChosen({ locale, layout: { direction } });
      },
    );
    return () => {
      live = false;
    };
  }, [locale, direction, current]);
  if (direction === 'ltr') return { layout: { direction }, ready: true };
  return chosen?.locale === locale ? { layout: chosen.layout, ready: true } : { layout: { direction }, ready: false };
}
