import { Store } from '../../../toolkit/state/store';

export interface AppointmentState {
  readonly appointments: readonly unknown[];
}

/** App-wide appointment state; stays empty while booking is disabled. */
export class GlobalAppointmentStore extends Store<AppointmentState> {
  constructor() {
    super({ appointments: [] });
  }
}
