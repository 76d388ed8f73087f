import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppModel } from '../../builder_base/models/app_model';
import { appModelFixture } from '../../builder_base/models/testing/app_model_fixture';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
import { ContactActivityWidget } from '../contact_activity_widget';
import { ContactModel, type ContactModelInit } from '../contact_model';

/** A contact model like the example's: a name, e-mail, web site and two-line notes; override what a test is about. */
export function contactModel(overrides: Partial<ContactModelInit> = {}): ContactModel {
  return new ContactModel({
    ...commonFields({ route: '/contact_1630000000_0123456789', title: 'Contact us', showBanner: false }),
    phoneNumbers: [],
    socialButtons: [],
    contactName: 'Larkfield Nature Society',
    contactLine2: '',
    contactLine3: '',
    email: 'guide@example.org',
    website: 'https://www.example.org/parks',
    address: '',
    notes: 'First line.\nSecond line.',
    ...overrides,
  });
}

/** Renders the contact screen for `model` as the first page, over fake platform services. */
export function renderContactScreen(model: ContactModel): FakePlatform {
  const fakes = createFakePlatform();
  const appModel = appModelFixture();
  render(
    <PlatformProvider platform={fakes.platform}>
      <Provide of={AppModel} create={() => appModel}>
        <ThemeProvider theme={appModel.theme}>
          <SnackBarMessengerHost>
            <TestNavigatorHost>
              <ContactActivityWidget model={model} />
            </TestNavigatorHost>
          </SnackBarMessengerHost>
        </ThemeProvider>
      </Provide>
    </PlatformProvider>,
  );
  return fakes;
}
