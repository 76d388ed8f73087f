import { useEffect, useState } from 'react';
import type { LocaleLayout } from './locale_layout';
import { isRightToLeft } from './supported_locales_helper';

/**
 * The layout for `locale`, and whether it is complete: left to right at once; right to left once
 * the toolkit's and the runtime's texts in the language have arrived (or failed to: English then),
 * so a right-to-left screen is drawn in its language from its first frame.
 */
export function useLocaleLayout(locale: string): { readonly layout: LocaleLayout; readonly ready: boolean } {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const [loaded, setLoaded] = useState<{ readonly locale: string; readonly layout: LocaleLayout } | undefined>();
  useEffect(() => {
    if (direction === 'ltr') return undefined;
    let current = true;
    void import('./locale_layout').then(
      ({ localeLayout }) => {
        if (current) setLoaded({ locale, layout: localeLayout(locale) });
      },
      () => {
        if (current) setLoaded({ locale, layout: { direction } });
      },
    );
    return () => {
      current = false;
    };
  }, [locale, direction]);
  if (direction === 'ltr') return { layout: { direction }, ready: true };
  return loaded?.locale === locale ? { layout: loaded.layout, ready: true } : { layout: { direction }, ready: false };
}
