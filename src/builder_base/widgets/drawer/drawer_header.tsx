import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { argbToCss, cssToArgb } from '../../theme/color_scheme';
import { composite, contrastRatio, minimumIconContrast, minimumTextContrast } from '../../theme/contrast';
import { textStyleCss, type ThemedTextStyle } from '../../theme/text_theme';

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
  const { primary, onPrimary } = theme.app.colorScheme;
  const showsImage = imageUrl !== undefined && !imageFailed;
  // On the bare primary box the texts take on-primary where the theme's colour would not read.
  const onBox = (style: ThemedTextStyle, minimum: number): ThemedTextStyle =>
    showsImage || contrastRatio(composite(cssToArgb(style.color), primary), primary) >= minimum ? style : { ...style, color: argbToCss(onPrimary) };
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
      {showsImage && (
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
        <Box component="p" sx={{ m: 0, ...textStyleCss(onBox(primaryText.headlineSmall, minimumIconContrast)) }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, ...textStyleCss(onBox(primaryText.titleMedium, minimumTextContrast)) }}>
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
