import type { KeyValueStore } from '../../../platform/storage';
import type { AppointmentBookingConfig } from '../../models/appointment_booking_config';

/** Booking-service access with its cache. Built disabled; nothing of the example reads it. */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>();

  constructor(
    readonly config: AppointmentBookingConfig,
    /** The key-value store, requested at start-up and loaded in the background. */
    readonly storage: Promise<KeyValueStore | null>,
  ) {}
}
