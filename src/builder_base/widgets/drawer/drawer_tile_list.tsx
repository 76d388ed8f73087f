import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { ScrollOffsetHolder } from '../../models/scroll_offset_holder';
import { argbToCss } from '../../theme/color_scheme';

/**
 * The scrolling list of drawer tiles. Its position lives in the configuration's
 * one holder, so the list opens where it was left, on whichever screen.
 */
export function DrawerTileList({ scrollOffset, listRef, children }: { readonly scrollOffset: ScrollOffsetHolder; readonly listRef?: RefObject<HTMLDivElement | null>; readonly children?: ReactNode }): ReactNode {
  const theme = useTheme();
  const ownList = useRef<HTMLDivElement>(null);
  const list = listRef ?? ownList;
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollOffset.offset;
  }, [scrollOffset, list]);
  const thumb = argbToCss(theme.app.colorScheme.onBackground, 0.5);
  return (
    <Box
      ref={list}
      onScroll={(event) => rememberOffset(scrollOffset, event.currentTarget.scrollTop)}
      sx={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'scroll',
        // Styled scrollbars are drawn classic, not as overlays, so the thumb never fades out.
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: 3 },
        '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
      }}
    >
      <List disablePadding>{children}</List>
    </Box>
  );
}

// The holder is the configuration's shared, mutable position; writing it is the point.
function rememberOffset(holder: ScrollOffsetHolder, offset: number): void {
  holder.offset = offset;
}
