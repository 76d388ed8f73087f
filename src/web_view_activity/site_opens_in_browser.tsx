import { useTexts } from '../toolkit/texts/runtime_texts';
import { webViewTexts } from '../builder_base/services/web_view/web_view_texts';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { TextButton } from '../toolkit/text_button';

/** The body of a site's screen when the site refuses to be shown inside the app: it opens in the browser instead. */
export function SiteOpensInBrowser({ url }: { readonly url: string }): ReactNode {
  const { launcher } = usePlatform();
  const texts = useTexts(webViewTexts);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography variant="body1">{texts.opensInBrowser}</Typography>
      <TextButton onClick={() => void launchExternal(launcher, url)}>{texts.openInBrowser}</TextButton>
    </Box>
  );
}
