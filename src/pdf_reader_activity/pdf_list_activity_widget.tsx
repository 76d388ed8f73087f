import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { textStyleCss } from '../builder_base/theme/text_theme';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { usePlatform } from '../platform';
import { PageRoute, useCurrentRoute, useNavigator } from '../toolkit/navigator';
import { useSnackBarMessenger } from '../toolkit/snack_bar/snack_bar_messenger';
import { useStoreListener, useStoreState } from '../toolkit/state/use_store';
import { PdfDocumentList } from './pdf_document_list';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfReaderActivityWidget } from './pdf_reader_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';
import { PdfAssetsRepository } from './pdf_repository';
import { docsOf, PdfConnectionRestored, PdfFailure, PdfLoadingList, PdfNextPageError, PdfNextPageLoading, PdfRefreshLoading, PdfSingleDocumentLoaded, showsList } from './pdf_state';
import { PdfStore } from './pdf_store';
import { useOwned } from '../toolkit/use_owned';
import { useScreenSize } from './use_screen_size';

const RESTORED_SNACK_BAR_MS = 20_000;

/** The reader of one document; `name` is the activity's route when the reader takes the list's place (the address stays the activity's). */
function readerRoute(model: PdfReaderModel, doc: PdfDocModel, name?: string): PageRoute {
  return new PageRoute(() => <PdfReaderActivityWidget model={model} doc={doc} />, name === undefined ? {} : { name });
}

function Centered({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/** The PDF activity's first screen: its documents page by page, or straight the reader when there is only one. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }): ReactNode {
  const platform = usePlatform();
  const store = useOwned(
    () =>
      new PdfStore({
        repository: new PdfAssetsRepository(model.contentSource, platform.pdf, platform.assets),
        crashReporting: platform.crashReporting,
        log: platform.log,
        connectivity: platform.connectivity,
      }),
    (owned) => owned.close(),
  );
  return (
    <BaseActivityWidget model={model}>
      <PdfListContent model={model} store={store} />
    </BaseActivityWidget>
  );
}

// Inside the scaffold, so the activity's theme gives the colours.
function PdfListContent({ model, store }: { readonly model: PdfReaderModel; readonly store: PdfStore }): ReactNode {
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const messenger = useSnackBarMessenger();
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const state = useStoreState(store);
  const size = useScreenSize();

  // Every new screen size reloads the first page, with the page size for that height.
  useEffect(() => {
    void store.loadDocuments(size);
  }, [store, size]);

  useStoreListener(store, (next) => {
    if (next instanceof PdfRefreshLoading) {
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next instanceof PdfSingleDocumentLoaded) {
      // In place of the list, so back from the reader leaves the activity.
      if (navigator.top === route) void navigator.pushReplacement(readerRoute(model, next.document, route.name));
    } else if (next instanceof PdfNextPageError) {
      messenger.showSnackBar({
        message: <span style={{ ...textStyleCss(theme.app.textTheme.titleMedium), color: argbToCss(scheme.onError) }}>{next.message}</span>,
        tone: 'error',
      });
    } else if (next instanceof PdfConnectionRestored) {
      // The page's failure is out of date once the network is back.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPressed: () => void store.refreshPdfFiles() },
        durationMs: RESTORED_SNACK_BAR_MS,
      });
    }
  });

  const open = useCallback(
    (doc: PdfDocModel) => void navigator.push(readerRoute(model.copy({ appBarLeadingType: 'backButton' }), doc)),
    [navigator, model],
  );
  const onPaginationTriggered = useCallback(() => {
    platform.log.debug('onPaginationTriggered');
    void store.nextPage();
  }, [platform.log, store]);
  const onRefresh = useCallback(() => void store.refreshPdfFiles(), [store]);
  const primary = argbToCss(scheme.primary);

  let body: ReactNode;
  if (state instanceof PdfLoadingList) {
    body = (
      <Centered>
        <Typography variant="body1">Loading pdf documents</Typography>
        <Box sx={{ height: 10 }} />
        <CircularProgress aria-label="Loading pdf documents" sx={{ color: primary }} />
      </Centered>
    );
  } else if (state instanceof PdfFailure) {
    body = <ContentFailureDialog title={state.title} message={state.message} retry={() => void store.loadDocuments(size)} />;
  } else if (showsList(state)) {
    body = (
      <PdfDocumentList
        docs={docsOf(state)}
        loadingMore={state instanceof PdfNextPageLoading}
        refreshing={state instanceof PdfRefreshLoading}
        scrollRef={scrollRef}
        onOpen={open}
        onPaginationTriggered={onPaginationTriggered}
        onRefresh={onRefresh}
      />
    );
  } else {
    body = (
      <Centered>
        <CircularProgress aria-label="Loading" sx={{ color: primary }} />
      </Centered>
    );
  }
  return body;
}
