import type { SxProps, Theme } from '@mui/material/styles';

/**
 * For icons that point along the line (back arrows): drawn mirrored right to
 * left. The RTL style plug-in mirrors positions and spacing, not pictures.
 */
export const mirroredWhenRtl: SxProps<Theme> = (theme) => (theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {});
