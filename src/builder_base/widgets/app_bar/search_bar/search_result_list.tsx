import { useTexts } from '../../../../toolkit/texts/runtime_texts';
import { appBarTexts } from '../app_bar_texts';
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStoreState } from '../../../../toolkit/state/use_store';
import { SearchError, showsSearchResults, type SearchQueryState } from '../../../services/search/search_query_state';
import { textStyleCss } from '../../../theme/text_theme';
import { WindowedList } from '../../windowed_list/windowed_list';
import { SearchResultItemWidget } from './search_result_item_widget';
import { useMaybeSearchBarStore, useSearchQueryStore } from './search_scope';

/** Row heights of the two layouts: a one-line list row, and the dashboard's fixed extent. */
const RESULT_ROW_HEIGHT = { list: 56, dashboard: 80 } as const;

export interface SearchResultListProps {
  /**
   * "list" (ordinary screens): 8 of padding above and below, a progress bar
   * while loading, else a gap of 4. "dashboard": rows of 80 and a progress
   * bar 1 high while loading.
   */
  readonly layout?: 'list' | 'dashboard';
}

/**
 * What a screen shows in place of its content while a search has results or
 * failed: the error text, a spinner, "No matches found", or the results.
 * A tap anywhere on it hides the keyboard; the bar stays open.
 */
export function SearchResultList({ layout = 'list' }: SearchResultListProps): ReactNode {
  const store = useSearchQueryStore();
  const state = useStoreState(store);
  // Once the search is cleared the list fades out: it keeps showing what it showed until then.
  const [shown, setShown] = useState(state);
  if (showsSearchResults(state) && state !== shown) setShown(state);
  const barStore = useMaybeSearchBarStore();
  return (
    <Box
      sx={{ position: 'relative', height: '100%', backgroundColor: 'transparent' }}
      onPointerDown={() => barStore?.state.focusNode.unfocus()}
    >
      <ResultListBody state={showsSearchResults(state) ? state : shown} layout={layout} />
    </Box>
  );
}

function ResultListBody({ state, layout }: { readonly state: SearchQueryState; readonly layout: 'list' | 'dashboard' }): ReactNode {
  const theme = useTheme();
  const texts = useTexts(appBarTexts);
  const textStyle = textStyleCss(theme.app.textTheme.titleSmall);
  const centred = (content: ReactNode) => (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>{content}</Box>
  );
  if (state instanceof SearchError) return centred(<Typography sx={textStyle}>{texts.searchFailed}</Typography>);
  const { results, loading } = state;
  if (loading && results.length === 0) return centred(<CircularProgress aria-label={texts.searching} />);
  if (results.length === 0) return centred(<Typography sx={textStyle}>{texts.noMatches}</Typography>);

  const dashboard = layout === 'dashboard';
  const rowHeight = dashboard ? RESULT_ROW_HEIGHT.dashboard : RESULT_ROW_HEIGHT.list;
  const progress = dashboard ? <LinearProgress aria-label={texts.searching} sx={{ height: 1 }} /> : <LinearProgress aria-label={texts.searching} />;
  return (
    <WindowedList
      label={texts.searchResults}
      count={results.length}
      rowHeight={rowHeight}
      header={loading ? progress : null}
      headerHeight={dashboard ? (loading ? 1 : 0) : 4}
      paddingTop={dashboard ? 0 : 8}
      paddingBottom={dashboard ? 0 : 8}
      renderRow={(index) => {
        const result = results[index];
        return result ? <SearchResultItemWidget result={result} height={rowHeight} /> : null;
      }}
    />
  );
}
