import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { argbToCss } from '../../theme/color_scheme';
import { textStyleCss } from '../../theme/text_theme';

/**
 * The drawer's header: a box in the primary colour, covered by the header image
 * when one is configured and loads, with the title and subtitle at its bottom.
 */
export function DrawerHeader({ title, subtitle, image }: { readonly title: string; readonly subtitle: string; readonly image?: string }): ReactNode {
  const theme = useTheme();
  const { assets } = usePlatform();
  const [imageFailed, setImageFailed] = useState(false);
  let imageUrl: string | undefined;
  try {
    imageUrl = image === undefined ? undefined : assets.url(image);
  } catch {
    // A path the bundle refuses shows as a header without a picture.
    imageUrl = undefined;
  }
  const primaryText = theme.app.primaryTextTheme;
  return (
    <Box
      component="header"
      style={{ backgroundColor: argbToCss(theme.app.colorScheme.primary) }}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        boxSizing: 'content-box',
        height: 160,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        marginBottom: '8px',
      }}
    >
      {imageUrl !== undefined && !imageFailed && (
        <img
          src={imageUrl}
          alt=""
          onError={() => setImageFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          top: 'env(safe-area-inset-top, 0px)',
          padding: '16px 16px 8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box component="p" sx={{ m: 0, ...textStyleCss(primaryText.headlineSmall) }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, ...textStyleCss(primaryText.titleMedium) }}>
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
