import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { PopupRoute, useNavigator } from '../../../toolkit/navigator';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appLanguageTexts } from './app_language_texts';
import { LanguageCurrencySummary } from './language_currency_summary';
import { LanguageSelectionPanel } from './language_selection_panel';

export interface LanguageCurrencySelectionProps {
  /** The shop's currency indicator, shown after " / ". */
  readonly currencyIndicator?: ReactNode;
  /** The shop's currency part of the panel. */
  readonly currencySelection?: ReactNode;
}

/**
 * The selector in the app bar's title position: the language-and-currency
 * summary, which opens the selection panel below itself.
 */
export function LanguageCurrencySelectionAppBarWidget({ currencyIndicator, currencySelection }: LanguageCurrencySelectionProps): ReactNode {
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const texts = useTexts(appLanguageTexts);
  const open = () => {
    // A popup route, so the back action closes the panel first.
    const route: PopupRoute = new PopupRoute(() => (
      <LanguageSelectionPanel
        anchor={anchor.current}
        onClose={() => navigator.removeRoute(route)}
        currencyIndicator={currencyIndicator}
        currencySelection={currencySelection}
      />
    ));
    void navigator.push(route);
  };
  return (
    <ButtonBase ref={anchor} onClick={open} aria-label={texts.languageAndCurrency} aria-haspopup="dialog">
      <LanguageCurrencySummary placement="appBar" currencyIndicator={currencyIndicator} />
    </ButtonBase>
  );
}
