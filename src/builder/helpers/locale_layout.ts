import { arEG, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { Catalog } from '../../toolkit/texts/runtime_texts';
import type { TextDirection } from '../../toolkit/theme/style_cache';
import { ar } from '../translations/ar';
import { fa } from '../translations/fa';
import { he } from '../translations/he';
import { ps } from '../translations/ps';
import { ur } from '../translations/ur';
import { isRightToLeft } from './supported_locales_helper';

// The right-to-left languages: MUI's own texts from its locale packs, the runtime's from its catalogs.
// Everyone else gets US English, which the code itself holds.
const languages: Readonly<Record<string, { readonly localization: Localization; readonly catalog: Catalog }>> = {
  ar: { localization: arEG, catalog: ar },
  fa: { localization: faIR, catalog: fa },
  he: { localization: heIL, catalog: he },
  ps: { localization: psAF, catalog: ps },
  ur: { localization: urPK, catalog: ur },
};

export interface LocaleLayout {
  readonly direction: TextDirection;
  readonly localization?: Localization;
  /** The runtime's own texts in the language; none for English. */
  readonly catalog?: Catalog;
}

/** How the app is laid out for `locale`: its text direction and, right to left, the toolkit's and the runtime's texts in that language. */
export function localeLayout(locale: string): LocaleLayout {
  if (!isRightToLeft(locale)) return { direction: 'ltr' };
  const language = locale.split('-')[0]?.toLowerCase() ?? '';
  const found = languages[language];
  return found ? { direction: 'rtl', ...found } : { direction: 'rtl' };
}
