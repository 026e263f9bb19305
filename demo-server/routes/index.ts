import { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerCartRoutes } from './cart';
import { registerCurrencyRoutes } from './currencies';
import { registerLanguageRoutes } from './languages';
import { registerNotificationRoutes } from './notifications';
import { registerProfileRoutes } from './profile';
import { registerSettingsRoutes } from './settings';

/** Every endpoint family of the demo shop; a new family adds its register function here. */
const ROUTE_FAMILIES: ((router: Router) => void)[] = [
  registerSettingsRoutes,
  registerCurrencyRoutes,
  registerLanguageRoutes,
  registerAuthRoutes,
  registerProfileRoutes,
  registerCartRoutes,
  registerNotificationRoutes,
];

export function buildApiRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_FAMILIES) register(router);
  return router;
}
