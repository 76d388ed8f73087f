import { recordKind } from '../../toolkit/value_record';

export interface AppointmentBookingConfigFields {
  readonly enabled: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
}

/**
 * Settings of the appointment-booking service. Start-up creates it switched
 * off and nothing reads it; its six texts are carried as given.
 */
export class AppointmentBookingConfig extends recordKind<AppointmentBookingConfigFields>()({ typeName: 'AppointmentBookingConfig' }) {
  /** The switched-off configuration every build starts with. */
  static disabled(): AppointmentBookingConfig {
    return new AppointmentBookingConfig({ enabled: false, texts: ['', '', '', '', '', ''] });
  }
}
