import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TryAgainButton } from '../../toolkit/load_boundary';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../theme/color_scheme';

export interface ContentFailureDialogProps {
  readonly title: string;
  /** Body text; none when absent. */
  readonly message?: string;
  /** Called by "Try again"; the panel keeps no count of attempts. */
  readonly retry: () => void;
}

/** The panel a screen shows in place of content that failed to load, with "Try again". Placed in the screen, not pushed. */
export function ContentFailureDialog({ title, message, retry }: ContentFailureDialogProps): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        // An alert dialog's colours: the dialog background, without the dark surface overlay a raised paper gets.
        sx={(theme) => ({ maxWidth: 560, width: '100%', p: 3, pb: 1, backgroundColor: argbToCss(theme.app.dialogBackground), backgroundImage: 'none' })}
      >
        <Typography id={titleId} component="h2" variant="h6" sx={{ mb: message === undefined ? 1 : 2 }}>
          {title}
        </Typography>
        {message !== undefined && (
          <Typography id={messageId} variant="body1" sx={{ mb: 1 }}>
            {message}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TryAgainButton retry={retry} />
        </Box>
      </Paper>
    </Box>
  );
}
