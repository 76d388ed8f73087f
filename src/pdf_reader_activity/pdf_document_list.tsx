import { useEffect, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { rememberScrollOffset, usePageScrollOffset } from '../builder_base/widgets/dashboard_elements/page_storage';
import { attachPaginationTrigger } from '../content_source';
import type { PdfDocModel } from './pdf_doc_model';
import { attachPullGesture } from './pull_gesture';

const SPINNER_SIZE = 40;

export interface PdfDocumentListProps {
  readonly docs: readonly PdfDocModel[];
  /** One more row with a spinner: the next page is loading. */
  readonly loadingMore: boolean;
  readonly refreshing: boolean;
  /** The screen's scroll controller: the list's scrolling element while the list is shown. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onOpen: (doc: PdfDocModel) => void;
  readonly onPaginationTriggered: () => void;
  readonly onRefresh: () => void;
}

/** The documents, one row each, under a pull-to-refresh; it keeps its place under "pdfListView". */
export function PdfDocumentList({ docs, loadingMore, refreshing, scrollRef, onOpen, onPaginationTriggered, onRefresh }: PdfDocumentListProps): ReactNode {
  const kept = usePageScrollOffset('pdfListView');
  const primary = argbToCss(useTheme().app.colorScheme.primary);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element) element.scrollTop = kept.offset;
  }, [scrollRef, kept]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const keep = () => rememberScrollOffset(kept, element.scrollTop);
    element.addEventListener('scroll', keep, { passive: true });
    const detachTrigger = attachPaginationTrigger({ scrollElement: element, onPaginationTriggered });
    const detachPull = attachPullGesture(element, onRefresh);
    return () => {
      element.removeEventListener('scroll', keep);
      detachTrigger();
      detachPull();
    };
  }, [scrollRef, kept, onPaginationTriggered, onRefresh]);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {refreshing && (
        <Box sx={{ position: 'absolute', insetInline: 0, insetBlockStart: 8, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
          <CircularProgress aria-label="Refreshing" size={32} thickness={2.5} sx={{ color: primary }} />
        </Box>
      )}
      <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <List aria-label="Documents" sx={{ py: '12px' }}>
          {docs.map((doc, index) => (
            <ListItem key={`${index}:${doc.fileName}`} disablePadding>
              <ListItemButton sx={{ minHeight: 56 }} onClick={() => onOpen(doc)}>
                <ListItemIcon>
                  <PictureAsPdfOutlined />
                </ListItemIcon>
                <ListItemText primary={doc.fileName} />
              </ListItemButton>
            </ListItem>
          ))}
          {loadingMore && (
            <ListItem sx={{ height: SPINNER_SIZE * 2, justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading more documents" size={SPINNER_SIZE} sx={{ color: primary }} />
            </ListItem>
          )}
        </List>
      </Box>
    </Box>
  );
}
