import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** The dialog of a popup that could not be shown, loaded when one fails. */
export default function PopupFailureDialog(props: {
  readonly title: string;
  readonly message: string;
  readonly action: ReactNode;
  readonly close?: () => void;
}): ReactNode {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} transitionDuration={{ enter: 150, exit: 0 }} onClose={props.close}>
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>{props.action}</DialogActions>
    </Dialog>
  );
}
