import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { usePopGuard } from '../../../toolkit/navigator';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementDialog } from './agreement_dialog';
import { agreementTitleId } from './agreement_title_id';

/** The runtime's own texts of a declined licence. */
export const licenceDeclinedTexts = {
  title: 'Licence not accepted',
  message: 'This app cannot be used without accepting the licence agreement.',
  readAgain: 'READ THE LICENCE AGAIN',
} as const;

/**
 * The licence agreement: "DECLINE" and the back action ask the system to
 * close the app; "ACCEPT" calls `onAccept`. The dialog stays up until the
 * answer is stored. Where the system cannot close the app (a browser tab
 * that opened on the app has no page before it) a decline says that the app
 * cannot be used without accepting, with a way back to the licence.
 */
export function LicenseAgreementDialog({ model, onAccept }: { readonly model: LicenseAgreementModel; readonly onAccept: () => void }): ReactNode {
  const platform = usePlatform();
  const [declined, setDeclined] = useState(false);
  const decline = () => {
    if (platform.systemNavigator.canCloseApp()) void platform.systemNavigator.closeApp();
    else setDeclined(true);
  };

  usePopGuard(() => {
    // After the back action has settled: the browser history binding first puts back the
    // entry the refused back used up, and closing counts its way out from there.
    if (!declined) platform.clock.setTimer(0, decline);
    return false;
  });

  if (declined) {
    return (
      <>
        <DialogTitle id={agreementTitleId(model)}>{licenceDeclinedTexts.title}</DialogTitle>
        <DialogContent dividers>
          <DialogContentText>{licenceDeclinedTexts.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setDeclined(false)}>
            {licenceDeclinedTexts.readAgain}
          </Button>
        </DialogActions>
      </>
    );
  }

  return (
    <AgreementDialog
      model={model}
      actions={[
        <Button key="decline" onClick={decline}>
          DECLINE
        </Button>,
        <Box key="gap" sx={{ width: 24, flexShrink: 0 }} />,
        <Button key="accept" onClick={onAccept}>
          ACCEPT
        </Button>,
      ]}
    />
  );
}
