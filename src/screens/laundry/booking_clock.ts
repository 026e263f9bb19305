import { serviceSlot } from '../../services/service_slot';

/** The clock the pickup booking reads "now" from, and the zone its hours are in (the device's when none). */
export interface BookingClock {
  now(): Date;
  readonly timeZone?: string;
}

/** The device clock in its own zone. */
export const deviceClock: BookingClock = { now: () => new Date() };

export const bookingClock = serviceSlot<BookingClock>(deviceClock);
