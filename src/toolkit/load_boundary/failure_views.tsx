import { Component, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TextButton } from '../text_button';
import Typography from '@mui/material/Typography';
import { retryingLazy } from '../retrying_lazy';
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
    <TextButton onClick={retry}>Try again</TextButton>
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

// The dialog's code loads only when a popup has failed; most runs never show one.
const PopupFailureDialog = retryingLazy('popup_failure_dialog', () => import('./popup_failure_dialog').then((m) => m.default)).Component;

/** Where the dialog's code could not be loaded either: the same words and "Try again", in a plain notice. */
class PlainWhenDialogFails extends Component<{ readonly plain: ReactNode; readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.plain : this.props.children;
  }
}

/** A dialog in place of a popup (drawer, dialog, menu) that could not be shown; back closes it as any popup. */
export function PopupFailure({ error, retry, close }: FailureViewProps & { readonly close?: () => void }): ReactNode {
  const { title, message } = failureTexts(error);
  const plain = (
    <Box sx={{ position: 'fixed', insetInline: 16, insetBlockEnd: 16, zIndex: 'modal', bgcolor: 'background.paper', color: 'text.primary', boxShadow: 8, borderRadius: 1 }}>
      <InlineFailure error={error} retry={retry} />
    </Box>
  );
  return (
    <PlainWhenDialogFails plain={plain}>
      <Suspense fallback={null}>
        <PopupFailureDialog title={title} message={message} action={<TryAgainButton retry={retry} />} close={close} />
      </Suspense>
    </PlainWhenDialogFails>
  );
}
