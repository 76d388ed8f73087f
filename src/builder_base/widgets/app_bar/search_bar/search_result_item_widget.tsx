import { memo, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../../toolkit/navigator';
import type { SearchResult } from '../../../services/search/search_result';
import { useNavigationController } from '../../../services/navigation_controller_context';
import { textStyleCss } from '../../../theme/text_theme';
import { searchResultTitle } from './search_result_title';

interface SearchResultItemProps {
  readonly result: SearchResult;
  readonly height: number;
}

// Each search answers new result records; a row whose activity stays is not rebuilt.
const sameRow = (previous: SearchResultItemProps, next: SearchResultItemProps): boolean =>
  previous.result.model === next.result.model && previous.height === next.height;

/** One row of the result list; a tap opens its activity through the navigation controller. */
export const SearchResultItemWidget = memo(function SearchResultItemWidget({ result, height }: SearchResultItemProps): ReactNode {
  const navigator = useNavigator();
  const controller = useNavigationController();
  const theme = useTheme();
  return (
    // The title wraps: the 70-character cut decides how much shows, not the row's width.
    <ListItemButton sx={{ height, paddingInline: '16px', paddingBlock: 0 }} onClick={() => void controller.openActivity(result.model, navigator)}>
      <ListItemText
        sx={{ marginBlock: 0 }}
        primary={searchResultTitle(result.model.title)}
        slotProps={{ primary: { sx: { ...textStyleCss(theme.app.textTheme.titleSmall), overflowWrap: 'anywhere' } } }}
      />
    </ListItemButton>
  );
}, sameRow);
