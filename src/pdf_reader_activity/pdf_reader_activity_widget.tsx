/*
 * Shows one open PDF document as an activity screen. The outer component copies the activity's
 * model with a share action in front and hands the copy to the shared activity frame, with the
 * reader body inside an icon-colouring wrapper. The body owns a store made for the document and
 * follows its state: a spinner while the state is initial, then the platform's viewer with the
 * page bar. Viewer and bar work on that same store, so page changes seen by one can reach the
 * other.
 */
import { useTexts } from '../toolkit/texts/runtime_texts';
import { pdfTexts } from './pdf_texts';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { useStoreState } from '../toolkit/state/use_store';
import { BOTTOM_NAVIGATION_HEIGHT, BottomNavigation } from './bottom_navigation';
import type { PdfDocModel } from './pdf_doc_model';
import { InitialState } from './pdf_reader_state';
import type { PdfReaderModel } from './pdf_reader_model';
import { PdfReaderStore } from './pdf_reader_store';
import { PDF_ACTIVITY_KIND, sharePdfButton } from './share_pdf_button';
import { useOwned } from '../toolkit/use_owned';

function PdfReaderBody({ doc }: { readonly doc: PdfDocModel }): ReactNode {
  const platform = usePlatform();
  // Constructing the store also starts its page controller, and closing it disposes that
  // controller first, so the store's lifetime has to follow this component's.
  const store = useOwned(
    () => new PdfReaderStore(doc),
    (owned) => owned.close(),
  );
  const state = useStoreState(store);
  const scheme = useTheme().app.colorScheme;
  const texts = useTexts(pdfTexts);
  // The viewer is not rendered in this state, so the first page report that ends it has to come
  // without a mounted viewer.
  if (state instanceof InitialState) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={texts.loading} sx={{ color: argbToCss(scheme.primary) }} />
      </Box>
    );
  }
  // Needs its capital letter: JSX takes a lower-case tag for a DOM element name.
  const { View } = platform.pdf;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <View
        document={doc.document}
        controller={store.pdfController.viewerController}
        title={doc.fileName}
        bottomInset={BOTTOM_NAVIGATION_HEIGHT}
        // Started without waiting: a refused address reaches the uncaught-error capture and the screen stays.
        onExternalLink={(address) => void launchExternal(platform.launcher, address)}
        onError={(error) => void platform.crashReporting.captureException(error, { data: { exception: PDF_ACTIVITY_KIND } })}
      />
      <BottomNavigation store={store} />
    </Box>
  );
}

/** One PDF document as a vertical column of pages, with the page bar and a "Share" action. */
export function PdfReaderActivityWidget({ model, doc }: { readonly model: PdfReaderModel; readonly doc: PdfDocModel }): ReactNode {
  const platform = usePlatform();
  // A ref, so that the share action's callback reads the value at the time it asks, and a change
  // causes no render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not just as the ref's initial value: React's strict mode runs cleanup and
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Taken apart so that the memo below depends on each service and not on the identity of the
  // platform object.
  const { assets, temporaryFiles, share, log, crashReporting } = platform;
  // Built once per screen: actions compare by identity, so the model copy stays equal across renders.
  const screenModel = useMemo(() => {
    // eslint-disable-next-line react-hooks/refs -- read only when the share action is pressed, never while rendering
    const shareButton = sharePdfButton(doc, { assets, temporaryFiles, share, log, crashReporting }, () => mounted.current);
    // The share action comes first: a model with one action of its own ends up with two, share and
    // then that one.
    return model.copy({ appBarActions: [shareButton, ...model.appBarActions] });
  }, [model, doc, assets, temporaryFiles, share, log, crashReporting]);
  return (
    <BaseActivityWidget model={screenModel}>
      <ReaderIconTheme>
        <PdfReaderBody doc={doc} />
      </ReaderIconTheme>
    </BaseActivityWidget>
  );
}

/** Icons below in the scheme's on-primary colour, disabled ones at 38 per cent. */
function ReaderIconTheme({ children }: { readonly children: ReactNode }): ReactNode {
  const onPrimary = argbToCss(useTheme().app.colorScheme.onPrimary);
  // The disabled rule wins over the general one because its selector holds one class more. The
  // full height must be passed on, since the reader body sizes itself as 100% of this box.
  return (
    <Box
      sx={{
        height: '100%',
        '& .MuiSvgIcon-root': { color: onPrimary },
        '& .Mui-disabled .MuiSvgIcon-root': { color: onPrimary, opacity: 0.38 },
      }}
    >
      {children}
    </Box>
  );
}
