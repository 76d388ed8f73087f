import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { useNavigator } from '../toolkit/navigator';
import { useStoreState } from '../toolkit/state/use_store';
import { fill, useTexts } from '../toolkit/texts/runtime_texts';
import { showGoToPageDialog } from './go_to_page_dialog';
import { pdfTexts } from './pdf_texts';
import type { PdfReaderStore } from './pdf_reader_store';

/** Height of the page bar; the viewer keeps this much room below its last page. */
export const BOTTOM_NAVIGATION_HEIGHT = 56;

/** The reader's page bar: "<", "page N of M" (opens the go-to-page dialog), ">". */
export function BottomNavigation({ store }: { readonly store: PdfReaderStore }): ReactNode {
  // Rebuilt with each page the reader reports.
  useStoreState(store);
  const navigator = useNavigator();
  const scheme = useTheme().app.colorScheme;
  const texts = useTexts(pdfTexts);
  const controller = store.pdfController;
  const pageCount = controller.pageCount;
  const raised = {
    minWidth: 48,
    // Shown as written.
    textTransform: 'none',
    backgroundColor: argbToCss(scheme.primary),
    color: argbToCss(scheme.onPrimary),
    '&:hover': { backgroundColor: argbToCss(scheme.primary) },
  };
  return (
    <Box
      component="nav"
      aria-label={texts.pages}
      sx={{
        position: 'absolute',
        insetInline: 0,
        insetBlockEnd: 0,
        height: BOTTOM_NAVIGATION_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        backgroundColor: '#ffffff',
        boxShadow: 3,
      }}
    >
      <Button variant="contained" sx={raised} aria-label={texts.previousPage} onClick={() => controller.showPreviousPage()}>
        <Arrow glyph="<" />
      </Button>
      <Button
        variant="contained"
        sx={raised}
        onClick={() => {
          void showGoToPageDialog(navigator, pageCount).then((page) => {
            if (page !== undefined) void controller.showPage(page);
          });
        }}
      >
        {fill(texts.pageOf, { page: controller.currentPage, count: pageCount })}
      </Button>
      <Button variant="contained" sx={raised} aria-label={texts.nextPage} onClick={() => controller.showNextPage()}>
        <Arrow glyph=">" />
      </Button>
    </Box>
  );
}

/** "<" or ">", pointing the way the layout reads: backwards is towards the start, mirrored right to left (the glyph itself held left to right, so the text engine does not mirror it too). */
function Arrow({ glyph }: { readonly glyph: '<' | '>' }): ReactNode {
  return (
    <Box component="span" dir="ltr" aria-hidden sx={(theme) => ({ display: 'inline-block', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' })}>
      {glyph}
    </Box>
  );
}
