import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { toolkitTexts } from '../../../toolkit/texts/toolkit_texts';
import { webViewTexts } from './web_view_texts';
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
// Not in the first screen's script: its spinner shows only while a page loads.
import CircularProgress from '../../../toolkit/mui_parts/circular_progress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { usePlatform } from '../../../platform';
import { launchExternal } from '../../../platform/launcher';
import { TextButton } from '../../../toolkit/text_button';

/** How long a site may load before the screen says it is still loading and offers the browser. */
export const STILL_LOADING_AFTER_MS = 5_000;

export interface PageLoadingOverlayProps {
  readonly loading: boolean;
  /** The address "Open in browser" hands on. */
  readonly address: () => Promise<string>;
}

/**
 * Over a web view that shows a site: a spinner in the page area while it loads,
 * and, once it has loaded for a few seconds, a line that it is still loading
 * with "Open in browser" beside it (a slow or silent site otherwise shows a
 * blank page until the time limit brings the error page).
 */
export function PageLoadingOverlay({ loading, address }: PageLoadingOverlayProps): ReactNode {
  const { clock, launcher } = usePlatform();
  const [slow, setSlow] = useState(false);
  const texts = useTexts(webViewTexts);
  const { loadingPage } = useTexts(toolkitTexts);

  useEffect(() => {
    if (!loading) return undefined;
    const timer = clock.setTimer(STILL_LOADING_AFTER_MS, () => setSlow(true));
    return () => {
      timer.cancel();
      setSlow(false);
    };
  }, [loading, clock]);

  if (!loading) return null;
  const open = () => void address().then((url) => launchExternal(launcher, url));
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <CircularProgress aria-label={loadingPage} />
      </Box>
      {slow && (
        <Paper
          role="status"
          elevation={3}
          sx={{ position: 'absolute', insetInline: 16, bottom: 16, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}
        >
          <Typography variant="body2">{texts.stillLoading}</Typography>
          <TextButton onClick={open}>{texts.openInBrowser}</TextButton>
        </Paper>
      )}
    </>
  );
}
