import { useTexts } from '../../../../toolkit/texts/runtime_texts';
import { appBarTexts } from '../app_bar_texts';
import { searchBarTexts } from './search_bar_texts';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { mirroredWhenRtl } from '../../../../toolkit/theme/mirror';
import SearchIcon from '@mui/icons-material/Search';
import { useStoreListener } from '../../../../toolkit/state/use_store';
import { argbToCss } from '../../../theme/color_scheme';
import { CloseSearchBarEvent } from './search_bar_event';
import type { SearchBarState } from './search_bar_state';
import type { SearchBarStore } from './search_bar_store';
import { useLatest } from '../../../../toolkit/use_latest';

export interface SearchTextFieldProps {
  readonly store: SearchBarStore;
  readonly state: SearchBarState;
  /** Called with the text after every change, and with "" whenever the bar closes. */
  readonly onSearch: (query: string) => void;
}

/**
 * The search bar's text field. The input element holds the text (it lives as
 * long as the field), so a keystroke re-renders nothing here: it only calls
 * the search handler.
 */
export function SearchTextField({ store, state, onSearch }: SearchTextFieldProps): ReactNode {
  const theme = useTheme();
  const texts = useTexts(appBarTexts);
  const searchBar = useTexts(searchBarTexts);
  const scheme = theme.app.colorScheme;
  const input = useRef<HTMLInputElement>(null);
  const focusNode = state.focusNode;
  const onSearchRef = useLatest(onSearch);

  // After every commit: the bar may just have become visible, so a pending focus request can now be met.
  useLayoutEffect(() => {
    focusNode.attach(input.current);
  });
  useLayoutEffect(() => () => focusNode.attach(null), [focusNode]);

  // A closing bar always sends an empty query last, so the screen returns to its content.
  useStoreListener(
    store,
    () => {
      if (input.current) input.current.value = '';
      onSearchRef.current('');
    },
    (previous, next) => previous.isOpen && !next.isOpen,
  );

  const adornments = useMemo(() => {
    const iconColor = argbToCss(scheme.primary);
    return {
      start: (
        <InputAdornment position="start">
          <IconButton
            edge="start"
            aria-label={searchBar.closeSearch}
            sx={{ color: iconColor }}
            onClick={() => {
              if (input.current) input.current.value = '';
              onSearchRef.current('');
              store.add(CloseSearchBarEvent);
            }}
          >
            <ArrowBack sx={mirroredWhenRtl} />
          </IconButton>
        </InputAdornment>
      ),
      end: (
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={searchBar.submitSearch}
            sx={{ color: iconColor }}
            onClick={() => {
              onSearchRef.current(input.current?.value ?? '');
              store.add(CloseSearchBarEvent);
            }}
          >
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      ),
    };
  }, [scheme.primary, store, onSearchRef, searchBar]);

  const sx = useMemo(
    () => ({
      height: '100%',
      borderRadius: '4px',
      backgroundColor: argbToCss(scheme.background),
      color: argbToCss(scheme.onBackground),
      '& fieldset': { border: 'none' },
      '& input::placeholder': { color: argbToCss(scheme.onBackground, 0.7), opacity: 1 },
      // The browser's own clear button would clear without closing the bar.
      '& input::-webkit-search-cancel-button': { display: 'none' },
    }),
    [scheme.background, scheme.onBackground],
  );

  return (
    <OutlinedInput
      fullWidth
      type="search"
      defaultValue=""
      placeholder={texts.search}
      inputRef={input}
      onChange={(event) => onSearchRef.current(event.target.value)}
      onKeyDown={(event) => {
        // The keyboard's back: the same as the system back action while the bar is open.
        if (event.key === 'Escape') store.add(CloseSearchBarEvent);
      }}
      slotProps={{ input: { 'aria-label': texts.search, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false } }}
      startAdornment={adornments.start}
      endAdornment={adornments.end}
      sx={sx}
    />
  );
}
