import { useTexts } from '../toolkit/texts/runtime_texts';
import { contactTexts } from './contact_texts';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import type { ReactNode } from 'react';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { textStyleCss } from '../builder_base/theme/text_theme';
import { useCopyText } from './use_copy_text';

/** The title row of the notes, with a button that copies them. */
export function ContactNotesHeader({ notes }: { readonly notes: string }): ReactNode {
  const texts = useTexts(contactTexts);
  const theme = useTheme();
  const copyText = useCopyText();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1 }}>
      <Typography component="h2" sx={{ ...textStyleCss(theme.app.textTheme.titleMedium), flexGrow: 1 }}>
        {texts.notes}
      </Typography>
      <IconButton aria-label={texts.copyNotes} onClick={() => copyText(notes)} sx={{ color: argbToCss(theme.app.iconTheme.color) }}>
        <ContentCopy sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
