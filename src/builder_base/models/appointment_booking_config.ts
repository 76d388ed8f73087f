/**
 * Settings of the appointment-booking service. Start-up creates it switched
 * off and nothing reads it; its six texts are carried as given.
 */
export class AppointmentBookingConfig {
  readonly enabled: boolean;
  readonly texts: readonly [string, string, string, string, string, string];

  constructor(init: { readonly enabled: boolean; readonly texts: readonly [string, string, string, string, string, string] }) {
    this.enabled = init.enabled;
    this.texts = Object.freeze<AppointmentBookingConfig['texts']>([...init.texts]);
    Object.freeze(this);
  }

  /** The switched-off configuration every build starts with. */
  static disabled(): AppointmentBookingConfig {
    return new AppointmentBookingConfig({ enabled: false, texts: ['', '', '', '', '', ''] });
  }
}
