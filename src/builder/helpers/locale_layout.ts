import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';
import type { TextDirection } from '../../toolkit/theme/style_cache';
import { isRightToLeft } from './supported_locales_helper';

// The toolkit's own texts for the right-to-left languages; everyone else gets US English.
const localizations: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };

export interface LocaleLayout {
  readonly direction: TextDirection;
  readonly localization?: Localization;
}

/** How the app is laid out for `locale`: its text direction and, right to left, the toolkit's texts in that language. */
export function localeLayout(locale: string): LocaleLayout {
  if (!isRightToLeft(locale)) return { direction: 'ltr' };
  const language = locale.split('-')[0]?.toLowerCase() ?? '';
  const localization = localizations[language];
  return localization ? { direction: 'rtl', localization } : { direction: 'rtl' };
}
