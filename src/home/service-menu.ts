import type { PageLoader } from '../core/page-loader';

/** Pages the home service menu pushes, by service number (2 and 12 are handled apart). */
export const SERVICE_PAGES: Readonly<Partial<Record<number, PageLoader>>> = {
  1: () => import('../summons/saman-home.page').then((m) => m.SamanHomePage),
  3: () => import('../lookups/blacklist.page').then((m) => m.BlacklistPage),
  4: () => import('../lookups/pointrak.page').then((m) => m.PointrakPage),
  5: () => import('../lookups/semaktest.page').then((m) => m.SemaktestPage),
  6: () => import('../lookups/lesen.page').then((m) => m.LesenPage),
  7: () => import('../lookups/semaklkm.page').then((m) => m.SemaklkmPage),
  8: () => import('../lookups/registerno.page').then((m) => m.RegisternoPage),
  9: () => import('../account/setting.page').then((m) => m.SettingPage),
  10: () => import('../lookups/lokasi.page').then((m) => m.LokasiPage),
  11: () => import('../account/notification.page').then((m) => m.NotificationPage),
  13: () => import('../account/chatlist.page').then((m) => m.ChatlistPage),
};

/** Service number 2: the complaint home, pushed only once complaints are unlocked. */
export const COMPLAINT_SERVICE = 2;
export const COMPLAINT_HOME: PageLoader | undefined = () => import('../complaints/aduan-home.page').then((m) => m.AduanHomePage);

/** Service number 12 starts the bidding app instead of pushing a page. */
export const LUMESTA_SERVICE = 12;

export const LOGIN_PAGE: PageLoader | undefined = () => import('../account/login.page').then((m) => m.LoginPage);
export const PROFILE_PAGE: PageLoader | undefined = () => import('../account/profile.page').then((m) => m.ProfilePage);
export const NOACCESS_PAGE: PageLoader = () => import('./noaccess.page').then((m) => m.NoaccessPage);

/** Everything the home page opens lazily; one object so a test can swap it whole. */
export interface HomeTargets {
  services: Readonly<Partial<Record<number, PageLoader>>>;
  complaintHome?: PageLoader;
  login?: PageLoader;
  profile?: PageLoader;
  noaccess: PageLoader;
}

export const HOME_TARGETS: HomeTargets = {
  services: SERVICE_PAGES,
  complaintHome: COMPLAINT_HOME,
  login: LOGIN_PAGE,
  profile: PROFILE_PAGE,
  noaccess: NOACCESS_PAGE,
};

export const FIRST_SERVICE = 1;
export const LAST_SERVICE = 13;

/** The service number 1..13 that a value stands for (text "3" is 3), or null. */
export function serviceNumber(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= FIRST_SERVICE && n <= LAST_SERVICE ? n : null;
}
