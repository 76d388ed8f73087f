import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStoreState } from '../../../toolkit/state/use_store';
import { argbToCss } from '../../theme/color_scheme';
import { legibleOn } from '../../theme/contrast';
import { useAppLanguage } from './app_language_scope';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appLanguageTexts } from './app_language_texts';

/** Where the summary is drawn: the app bar paints it in the background colour, the panel in the primary one. */
export type SummaryPlacement = 'appBar' | 'panel';

/**
 * The language-and-currency summary: a 60 × 40 box with the language
 * indicator, " / " and the shop's currency indicator spread across it.
 */
export function LanguageCurrencySummary({
  placement,
  currencyIndicator,
}: {
  readonly placement: SummaryPlacement;
  /** The shop's currency indicator (the shop features draw it). */
  readonly currencyIndicator?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  // The scheme's colour where it reads on what lies under it; else the nearest colour that does.
  const color = argbToCss(
    placement === 'appBar' ? legibleOn(scheme.background, theme.app.appBar?.backgroundColor ?? theme.app.primaryColor) : legibleOn(scheme.primary, scheme.background),
  );
  const loaded = useStoreState(useAppLanguage().loaded);
  const texts = useTexts(appLanguageTexts);
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      {loaded.status === 'loading' ? (
        <CircularProgress size={16} sx={{ color }} aria-label={texts.loadingLanguage} />
      ) : (
        <LanguageIcon sx={{ fontSize: 18, color }} aria-hidden />
      )}
      <Box component="span">{' / '}</Box>
      <Box component="span" sx={{ display: 'contents' }}>
        {currencyIndicator}
      </Box>
    </Box>
  );
}
