import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useStoreState } from '../../../../toolkit/state/use_store';
import { showsSearchResults } from '../../../services/search/search_query_state';
import { useSearchQueryStore } from './search_scope';

/** Length of the cross-fade between a screen's content and its search results. */
const SEARCH_CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** The screen's content: shown unless a search has results or failed. */
  readonly content: ReactNode;
  /** The result list: shown exactly while the search state is `SearchResultsUpdated` or `SearchError`. */
  readonly results: ReactNode;
}

/**
 * Cross-fades, in 200 ms, between a screen's content and its search results.
 * Both stay mounted, each filling the area, the incoming one above the
 * outgoing one; the hidden one is out of the accessibility tree and the tab
 * order, and the content keeps its state (a web page, a scroll position).
 */
export function SearchCrossFade({ content, results }: SearchCrossFadeProps): ReactNode {
  // Rebuilt only when the side shown changes, not on every keystroke's states.
  const state = useStoreState(useSearchQueryStore(), (previous, next) => showsSearchResults(previous) !== showsSearchResults(next));
  const showResults = showsSearchResults(state);
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <FadeLayer shown={!showResults} name="content">
        {content}
      </FadeLayer>
      <FadeLayer shown={showResults} name="results">
        {results}
      </FadeLayer>
    </Box>
  );
}

function FadeLayer({ shown, name, children }: { readonly shown: boolean; readonly name: string; readonly children: ReactNode }): ReactNode {
  const ms = `${SEARCH_CROSS_FADE_MS}ms`;
  return (
    <Box
      data-layer={name}
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // inherit, not visible: a page below the top is hidden, and its layers must stay so.
        visibility: shown ? 'inherit' : 'hidden',
        // The outgoing layer stays visible (fading) for the whole cross-fade, then hides.
        transition: shown ? `opacity ${ms} linear, visibility 0s` : `opacity ${ms} linear, visibility 0s linear ${ms}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
