import type { GatewayRoutes } from '../agency';
import { accountRoutes } from './account';
import { complaintRoutes } from './complaints';
import { homeRoutes } from './home';
import { lookupRoutes } from './lookups';
import { mapsRoutes } from './maps';
import { messageRoutes } from './messages';
import { paymentRoutes } from './payment';
import { summonsRoutes } from './summons';

/** Every route module of the simulator; add a module's file here. */
export const routeModules: readonly GatewayRoutes[] = [
  homeRoutes,
  lookupRoutes,
  summonsRoutes,
  paymentRoutes,
  accountRoutes,
  messageRoutes,
  mapsRoutes,
  complaintRoutes,
];
