import type { GatewayRoutes } from '../agency';
import { hasSummonsRecord, summonsRecords } from '../summons-data';

export const summonsRoutes: GatewayRoutes = (gw) => {
  // A user's summonses; an identity the server does not know gets no list.
  gw.post('/saman_api/samanapps/inquirisaman', (body) => {
    if (!hasSummonsRecord(body.nokp)) return { status: '1', msg: 'Tiada rekod' };
    return { status: '0', senaraiSaman: summonsRecords(body.nokp, new Date().getFullYear()) };
  });

  // The summons check by identity number.
  gw.post('/qorinfo-api/apps/semaksaman2', (body) => {
    if (!hasSummonsRecord(body.nokp)) return { status: '1' };
    return { status: '0', saman: summonsRecords(body.nokp, new Date().getFullYear()) };
  });
};
