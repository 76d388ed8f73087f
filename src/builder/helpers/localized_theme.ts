import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, faIR, heIL, urPK, type Localization } from '@mui/material/locale';
import { isRightToLeft } from './supported_locales_helper';

// The toolkit's own texts for the right-to-left languages; everyone else gets US English.
const localizations: Readonly<Record<string, Localization>> = { ar: arEG, fa: faIR, he: heIL, ur: urPK };

/** The app theme laid out for `locale`: right-to-left, with the toolkit's texts in that language. */
export function localizedTheme(theme: Theme, locale: string): Theme {
  if (!isRightToLeft(locale)) return theme;
  const language = locale.split('-')[0]?.toLowerCase() ?? '';
  const localization = localizations[language];
  return localization ? createTheme(theme, { direction: 'rtl' }, localization) : createTheme(theme, { direction: 'rtl' });
}
