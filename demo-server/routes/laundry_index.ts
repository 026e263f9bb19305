import { Router } from '../router';
import { registerLaundryControlRoutes } from './laundry_control';
import { registerLaundryPickupInfoRoutes } from './laundry_pickup_info';
import { registerLaundryPickupRoutes } from './laundry_pickups';
import { registerLaundryTicketRoutes } from './laundry_tickets';

/** Three photos of up to 8 MB and the fields fit; a bigger photo still reaches the "bad_photo" check. */
export const MAX_LAUNDRY_BODY_BYTES = 40 * 1024 * 1024;

/** The laundry service's API and receipt pages, answered on the laundry listener only. */
export function buildLaundryRouter(): Router {
  const router = new Router();
  registerLaundryTicketRoutes(router);
  registerLaundryPickupRoutes(router);
  registerLaundryPickupInfoRoutes(router);
  return router;
}

/** Demo-only calls under "/__demo/" on the laundry listener, for tests and the browser road. */
export function buildLaundryControlRouter(): Router {
  const router = new Router();
  registerLaundryControlRoutes(router);
  return router;
}
