import type { PageLoader } from '../core/page-loader';

/** Pages the summons home opens; one object so a test can swap it whole. */
export interface SamanHomeTargets {
  login: PageLoader;
  semak: PageLoader;
  transactions: PageLoader;
  self: PageLoader;
  lain: PageLoader;
}

/** The summons home, where a finished payment returns. */
export const loadSummonsHome: PageLoader = () => import('./saman-home.page').then((m) => m.SamanHomePage);

/** The payment confirmation, opened from both summons lists. */
export const loadConfirmation: PageLoader = () => import('./saman-confirmation.page').then((m) => m.SamanConfirmationPage);

/** The back arrow of the summons lists pops the page so. */
export const BACK_PUSH = { animate: true, duration: 500 } as const;

export const SAMAN_HOME_TARGETS: SamanHomeTargets = {
  login: () => import('../account/login.page').then((m) => m.LoginPage),
  semak: () => import('./saman-semak.page').then((m) => m.SamanSemakPage),
  transactions: () => import('./saman-transaction.page').then((m) => m.SamanTransactionPage),
  self: () => import('./saman-self.page').then((m) => m.SamanSelfPage),
  lain: () => import('./saman-lain.page').then((m) => m.SamanLainPage),
};
