import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/color_scheme';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appLanguageTexts } from './app_language_texts';
import { LanguageCurrencySummary } from './language_currency_summary';
import { LanguageSelectionWidget } from './language_selection_widget';

/** The selection panel, anchored just below the selector: the summary again, the language part and the shop's currency part. */
export function LanguageSelectionPanel({
  anchor,
  onClose,
  currencyIndicator,
  currencySelection,
}: {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly currencyIndicator?: ReactNode;
  readonly currencySelection?: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const texts = useTexts(appLanguageTexts);
  // Hangs from the selector's start edge; popover positions are physical.
  const start = theme.direction === 'rtl' ? 'right' : 'left';
  return (
    <Popover
      open
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: start }}
      transformOrigin={{ vertical: 'top', horizontal: start }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': texts.languageAndCurrency,
          // The outline: square where it hangs from the app bar, rounded below.
          sx: { width: 320, borderRadius: '0 0 16px 16px', backgroundColor: argbToCss(theme.app.colorScheme.background) },
        },
      }}
    >
      <ButtonBase onClick={onClose} aria-label={texts.closeLanguageAndCurrency} sx={{ ml: '16px' }}>
        <LanguageCurrencySummary placement="panel" currencyIndicator={currencyIndicator} />
      </ButtonBase>
      <Box sx={{ px: '32px', pb: '16px' }}>
        <LanguageSelectionWidget />
        {currencySelection}
      </Box>
    </Popover>
  );
}
