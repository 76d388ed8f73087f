import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { textStyleCss } from '../builder_base/theme/text_theme';

/** An underlined title-sized text, tappable over its whole padded area. */
export function AboutLink({ label, onClick }: { readonly label: string; readonly onClick: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onClick} sx={{ px: '8px', py: '15px', borderRadius: 1 }}>
      <Typography component="span" sx={{ ...textStyleCss(theme.app.textTheme.titleMedium), textDecoration: 'underline' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
