import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { dialogTexts } from '../dialog_texts';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { AgreementDialog } from './agreement_dialog';

/** The launch notice: "OK" closes it with true; the back action closes it too. */
export function LaunchNoticeDialog({ model }: { readonly model: LaunchNoticeModel }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const texts = useTexts(dialogTexts);
  return (
    <AgreementDialog
      model={model}
      actions={[
        <Button key="ok" onClick={() => navigator.removeRoute(route, true)}>
          {texts.ok}
        </Button>,
      ]}
    />
  );
}
