import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { usePopGuard } from '../../../toolkit/navigator';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementDialog } from './agreement_dialog';
import { reportAgreementFailure } from './agreement_failure';

/**
 * The licence agreement: "DECLINE" and the back action ask the system to
 * close the app; "ACCEPT" calls `onAccept`. The dialog stays up until the
 * answer is stored, so where the system cannot close the app (a browser tab
 * opened on the app) the app is still not usable without an answer.
 */
export function LicenseAgreementDialog({ model, onAccept }: { readonly model: LicenseAgreementModel; readonly onAccept: () => void }): ReactNode {
  const platform = usePlatform();
  const closeApp = () => void platform.systemNavigator.closeApp().catch((error: unknown) => reportAgreementFailure(platform.crashReporting, error));

  usePopGuard(() => {
    // After the back action has settled: the browser history binding first puts back the
    // entry the refused back used up, and closing counts its way out from there.
    platform.clock.setTimer(0, closeApp);
    return false;
  });

  return (
    <AgreementDialog
      model={model}
      actions={[
        <Button key="decline" onClick={closeApp}>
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
