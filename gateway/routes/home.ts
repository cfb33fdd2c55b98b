import { LESEN, NOTIFICATIONS, findUser } from '../data';
import type { GatewayRoutes } from '../agency';

export const homeRoutes: GatewayRoutes = (gw) => {
  // Driving licences of one identity; the count says whether anything was found.
  gw.post('/qorinfo-api/apps/semakstatuslesen', (body) => {
    const user = findUser(body.nokp);
    const lesen = user && LESEN[user.nokp];
    if (!user || !lesen?.length) return { bil: 0 };
    return { bil: lesen.length, nama: user.nama, nokp: user.nokp, lesen };
  });

  gw.post('/qor-api/apps/getNotification', (body) => ({
    status: '0',
    notification: findUser(body.nokp) ? NOTIFICATIONS : [],
  }));
};
