import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { TextButton } from '../toolkit/text_button';

/** The body of a site's screen when the site refuses to be shown inside the app: it opens in the browser instead. */
export function SiteOpensInBrowser({ url }: { readonly url: string }): ReactNode {
  const { launcher } = usePlatform();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography variant="body1">This site cannot be shown inside the app. It opens in your browser.</Typography>
      <TextButton onClick={() => void launchExternal(launcher, url)}>Open in browser</TextButton>
    </Box>
  );
}
