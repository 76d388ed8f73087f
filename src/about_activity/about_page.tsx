import { useTexts } from '../toolkit/texts/runtime_texts';
import { aboutTexts } from './about_texts';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppModel } from '../builder_base/models/app_model';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { textStyleCss } from '../builder_base/theme/text_theme';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider/provider';
import { AboutLink } from './about_link';
import type { AboutModel } from './about_model';
import { DeveloperPageButton } from './developer_page_button';
import { openTermsPage } from './open_terms_page';
import { versionLine } from './version_line';

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const flexGap = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight }} />;

/**
 * The about page's body: one centred column at least as tall as the screen,
 * so the flexible gaps push the links down when the description is short.
 */
export function AboutPage({ model }: { readonly model: AboutModel }): ReactNode {
  const texts = useTexts(aboutTexts);
  const app = useProvided(AppModel);
  const { launcher } = usePlatform();
  const navigator = useNavigator();
  const theme = useTheme();
  const { textTheme, colorScheme } = theme.app;
  const thumb = argbToCss(colorScheme.onBackground, 0.5);
  // Not awaited: an address nothing can open fails into the app's uncaught-error capture.
  const open = (address: string) => () => void launchExternal(launcher, address);
  const centred = { px: 2, pb: 2, textAlign: 'center', maxWidth: '100%', boxSizing: 'border-box' } as const;

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'scroll',
        // A styled scrollbar is not an overlay one, so its thumb stays visible.
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: 3 },
        '@supports not selector(::-webkit-scrollbar)': { scrollbarWidth: 'thin', scrollbarColor: `${thumb} transparent` },
      }}
    >
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(32)}
        <Typography sx={textStyleCss(textTheme.labelSmall)}>{versionLine(app, texts.version)}</Typography>
        {gap(24)}
        <Typography component="h2" sx={{ ...textStyleCss(textTheme.headlineMedium), ...centred, color: argbToCss(colorScheme.onBackground) }}>
          {app.appName}
        </Typography>
        {gap(4)}
        <Typography sx={{ ...textStyleCss(textTheme.headlineSmall), ...centred }}>{model.developerName}</Typography>
        {flexGap(1)}
        {gap(8)}
        <DeveloperPageButton onClick={open(model.developerPageUrl)} />
        {gap(16)}
        <Typography sx={{ ...textStyleCss(textTheme.bodyMedium), px: 2, maxWidth: '100%', boxSizing: 'border-box', whiteSpace: 'pre-wrap' }}>
          {model.description}
        </Typography>
        {gap(32)}
        {flexGap(3)}
        {flexGap(1)}
        {gap(8)}
        <AboutLink label={texts.terms} onClick={() => openTermsPage(navigator, model)} />
        {gap(10)}
        <AboutLink label={texts.contactDeveloper} onClick={open(model.contactUrl)} />
        {gap(20)}
      </Box>
    </Box>
  );
}
