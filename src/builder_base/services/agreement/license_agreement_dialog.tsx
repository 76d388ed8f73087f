import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { dialogTexts } from '../dialog_texts';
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
import { reportAgreementFailure } from './agreement_failure';

/** The runtime's own texts of a declined licence. */
export const licenceDeclinedTexts = {
  title: dialogTexts.licenceNotAccepted.en,
  message: dialogTexts.cannotUseWithoutAccepting.en,
  readAgain: dialogTexts.readLicenceAgain.en,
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
  const texts = useTexts(dialogTexts);
  const [declined, setDeclined] = useState(false);
  const decline = () => {
    if (platform.systemNavigator.canCloseApp()) void platform.systemNavigator.closeApp().catch((error: unknown) => reportAgreementFailure(platform.crashReporting, error));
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
        <DialogTitle id={agreementTitleId(model)}>{texts.licenceNotAccepted}</DialogTitle>
        <DialogContent dividers>
          <DialogContentText>{texts.cannotUseWithoutAccepting}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setDeclined(false)}>
            {texts.readLicenceAgain}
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
          {texts.decline}
        </Button>,
        <Box key="gap" sx={{ width: 24, flexShrink: 0 }} />,
        <Button key="accept" onClick={onAccept}>
          {texts.accept}
        </Button>,
      ]}
    />
  );
}
