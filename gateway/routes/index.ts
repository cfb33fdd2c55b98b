import type { GatewayRoutes } from '../server';
import { homeRoutes } from './home';
import { lookupRoutes } from './lookups';
import { messageRoutes } from './messages';

/** Every route module of the simulator; add a module's file here. */
export const routeModules: readonly GatewayRoutes[] = [homeRoutes, lookupRoutes, messageRoutes];
