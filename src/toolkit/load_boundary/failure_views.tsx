import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { LoadFailedError } from './load_failed_error';

/** What a failure view is given. */
export interface FailureViewProps {
  readonly error: unknown;
  /** Tries again: loads what failed once more and shows the piece afresh. */
  readonly retry: () => void;
}

/** The texts of a failure: network wording for a failed load, generic wording for anything else. */
export function failureTexts(error: unknown): { readonly title: string; readonly message: string } {
  return error instanceof LoadFailedError
    ? { title: 'Could not load', message: 'Check your internet connection, then try again.' }
    : { title: 'Something went wrong', message: 'This part of the app could not be shown.' };
}

function TryAgainButton({ retry }: { readonly retry: () => void }): ReactNode {
  return (
    <Button variant="text" onClick={retry}>
      Try again
    </Button>
  );
}

/** A small notice in place of a piece of a screen. */
export function InlineFailure({ error, retry }: FailureViewProps): ReactNode {
  const { title, message } = failureTexts(error);
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, flexWrap: 'wrap' }}>
      <Typography variant="body2">
        {title}. {message}
      </Typography>
      <TryAgainButton retry={retry} />
    </Box>
  );
}

/** A whole page in place of a screen that could not be shown. */
export function PageFailure({ error, retry }: FailureViewProps): ReactNode {
  const { title, message } = failureTexts(error);
  return (
    <Box
      component="main"
      aria-label={title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      <Typography variant="body1">{message}</Typography>
      <TryAgainButton retry={retry} />
    </Box>
  );
}

/** A dialog in place of a popup (drawer, dialog, menu) that could not be shown; back closes it as any popup. */
export function PopupFailure({ error, retry, close }: FailureViewProps & { readonly close?: () => void }): ReactNode {
  const { title, message } = failureTexts(error);
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} transitionDuration={{ enter: 150, exit: 0 }} onClose={close}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <TryAgainButton retry={retry} />
      </DialogActions>
    </Dialog>
  );
}
