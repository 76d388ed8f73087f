import { useTexts } from '../toolkit/texts/runtime_texts';
import { pdfTexts } from './pdf_texts';
import { Suspense, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ShareIcon from '@mui/icons-material/Share';
import { AppBarAction, menuEntry } from '../builder_base/activities/app_bar_action';
import type { Platform } from '../platform';
import { retryingLazy } from '../toolkit/retrying_lazy';
import type { PdfDocModel } from './pdf_doc_model';
import { ShareHelper } from './share_helper';

const Tooltip = retryingLazy('share_tooltip', () => import('@mui/material/Tooltip').then((m) => m.default)).Component;

export const PDF_ACTIVITY_KIND = 'pdf_reader_activity';

export type ShareServices = Pick<Platform, 'assets' | 'temporaryFiles' | 'share' | 'log' | 'crashReporting'>;

/**
 * Reads the document and hands it to the share sheet while the screen is still
 * there. A failure is logged and reported; the user sees nothing.
 */
async function shareDocument(document: PdfDocModel, services: ShareServices, isMounted: () => boolean): Promise<void> {
  try {
    const bytes = await document.getBytes(services.assets);
    if (!isMounted()) return;
    await new ShareHelper(services.temporaryFiles, services.share).sharePdf(bytes, document.fileName);
  } catch (error) {
    services.log.debug(String(error));
    void services.crashReporting.captureException(error, { data: { exception: PDF_ACTIVITY_KIND } });
  }
}

function ShareButton({ onShare }: { readonly onShare: () => void }): ReactNode {
  const { share } = useTexts(pdfTexts);
  const button = (
    <IconButton color="inherit" aria-label={share} onClick={onShare}>
      <ShareIcon />
    </IconButton>
  );
  return (
    <Suspense fallback={button}>
      <Tooltip title={share}>{button}</Tooltip>
    </Suspense>
  );
}

/** The reader's "Share" action for one document: an icon button in the toolbar, an entry in the overflow menu. */
export function sharePdfButton(document: PdfDocModel, services: ShareServices, isMounted: () => boolean): AppBarAction {
  const share = () => void shareDocument(document, services, isMounted);
  return new AppBarAction(() => <ShareButton onShare={share} />, menuEntry(pdfTexts.share, share));
}
