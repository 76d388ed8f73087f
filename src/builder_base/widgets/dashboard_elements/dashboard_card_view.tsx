import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { GlyphIcon } from '../../../toolkit/icons/glyph_icon';
import { argbToCss } from '../../theme/color_scheme';
import { textStyleCss } from '../../theme/text_theme';
import type { DashboardCard } from './dashboard_card';

/** Lowest height of the title band. */
const TITLE_BAND_MIN_HEIGHT = 67;
/** Gap below the title inside the band. */
const TITLE_GAP = 2.5;

/** How a `DashboardCard` looks: a flat, bordered card with its title band at the bottom. */
export function DashboardCardView({ card }: { readonly card: DashboardCard }): ReactNode {
  const theme = useTheme();
  const { margin, shape, onTap, iconTheme, icon } = card;
  // Without a shape of its own the card takes the card theme's.
  const radius = shape?.cornerRadius ?? theme.app.cardTheme.radius;
  const border = `${shape?.borderWidth ?? 1}px solid ${argbToCss(shape?.borderColor ?? theme.app.cardTheme.borderColor)}`;

  const band = (
    <Box
      data-part="title-band"
      sx={{
        width: '100%',
        minHeight: TITLE_BAND_MIN_HEIGHT,
        boxSizing: 'border-box',
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.titleBandColor),
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
      }}
    >
      {icon && (
        <Box component="span" sx={{ display: 'inline-flex', paddingTop: '3px', opacity: iconTheme?.opacity ?? 1 }}>
          <GlyphIcon glyph={icon} size={iconTheme?.size ?? 20} color={iconTheme ? argbToCss(iconTheme.color) : undefined} />
        </Box>
      )}
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Box component="span" data-part="title" sx={{ display: 'block', ...(card.titleStyle && textStyleCss(card.titleStyle)) }}>
          {card.title}
        </Box>
        <Box sx={{ height: TITLE_GAP }} />
      </Box>
    </Box>
  );

  // The content sits at the bottom of the card, from its leading edge.
  const column = { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' } as const;
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <Card
        elevation={0}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: argbToCss(card.color ?? theme.app.cardTheme.color),
          borderRadius: `${radius}px`,
          border,
          overflow: 'hidden',
          // Clip the ripple and the band to the rounded corners.
          isolation: 'isolate',
        }}
      >
        {onTap ? (
          <CardActionArea onClick={onTap} sx={column}>
            {band}
          </CardActionArea>
        ) : (
          <Box sx={column}>{band}</Box>
        )}
      </Card>
    </Box>
  );
}
