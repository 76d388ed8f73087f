import { useTexts } from '../toolkit/texts/runtime_texts';
import { contactTexts } from './contact_texts';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { GlyphIcon } from '../toolkit/icons/glyph_icon';
import type { SocialButtonModel } from './social_button_model';

const SOCIAL_STRIP_TOP = 100;
const STRIP_HEIGHT = 60;

/**
 * The row of social-network buttons, laid over the lower edge of the header
 * band. It scrolls sideways when the buttons do not fit.
 */
export function SocialStrip({ buttons }: { readonly buttons: readonly SocialButtonModel[] }): ReactNode {
  const { launcher } = usePlatform();
  const theme = useTheme();
  const texts = useTexts(contactTexts);
  if (buttons.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={texts.socialNetworks}
      sx={{
        position: 'absolute',
        top: SOCIAL_STRIP_TOP,
        left: 0,
        right: 0,
        height: STRIP_HEIGHT,
        m: 0,
        px: '12px',
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflowX: 'auto',
      }}
    >
      {buttons.map((button) => (
        <li key={`${button.label} ${button.url}`}>
          <IconButton
            aria-label={button.label}
            onClick={() => void launchExternal(launcher, button.url)}
            sx={{ backgroundColor: theme.palette.background.paper, boxShadow: 2, '&:hover': { backgroundColor: theme.palette.background.paper } }}
          >
            <GlyphIcon glyph={button.icon} size={24} color={argbToCss(theme.app.iconTheme.color)} />
          </IconButton>
        </li>
      ))}
    </Box>
  );
}
