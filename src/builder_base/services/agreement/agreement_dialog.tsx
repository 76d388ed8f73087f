import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import { AgreementBody } from './agreement_body';
import { agreementTitleId } from './agreement_title_id';


/**
 * A first-run dialog: the title as plain text, the HTML body in a scrolling
 * area, and the given buttons in order at its foot, always in view.
 */
export function AgreementDialog({ model, actions }: { readonly model: FirstRunPopupDialogModel; readonly actions: readonly ReactNode[] }): ReactNode {
  return (
    <>
      <DialogTitle id={agreementTitleId(model)}>{model.title}</DialogTitle>
      <DialogContent dividers>
        <AgreementBody encodedBody={model.encodedBody} />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </>
  );
}
