import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { textStyleCss } from '../builder_base/theme/text_theme';

const HEADER_HEIGHT = 130;

/** The coloured band at the top of the contact page: the name and two further lines. */
export function ContactHeader({ name, line2, line3 }: { readonly name: string; readonly line2: string; readonly line3: string }): ReactNode {
  const theme = useTheme();
  const { colorScheme, primaryTextTheme } = theme.app;
  return (
    <Paper
      elevation={4}
      square
      sx={{
        flexShrink: 0,
        height: HEADER_HEIGHT,
        pl: '24px',
        pb: '36px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(colorScheme.primaryContainer),
        backgroundImage: 'none',
      }}
    >
      <Typography component="h2" sx={textStyleCss(primaryTextTheme.headlineSmall)}>
        {name}
      </Typography>
      {line2 !== '' && <Typography sx={textStyleCss(primaryTextTheme.titleMedium)}>{line2}</Typography>}
      {line3 !== '' && <Typography sx={textStyleCss(primaryTextTheme.titleSmall)}>{line3}</Typography>}
    </Paper>
  );
}
