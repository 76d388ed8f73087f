import { useEffect, useState } from 'react';
import type { LocaleLayout } from './locale_layout';
import { isRightToLeft } from './supported_locales_helper';

/**
 * The layout for `locale`: the direction at once, the toolkit's texts of a right-to-left
 * language once their code has arrived (they name only parts the first screen never shows).
 */
export function useLocaleLayout(locale: string): LocaleLayout {
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const [loaded, setLoaded] = useState<{ readonly locale: string; readonly layout: LocaleLayout } | undefined>();
  useEffect(() => {
    if (direction === 'ltr') return undefined;
    let current = true;
    void import('./locale_layout').then(
      ({ localeLayout }) => {
        if (current) setLoaded({ locale, layout: localeLayout(locale) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [locale, direction]);
  return loaded?.locale === locale ? loaded.layout : { direction };
}
