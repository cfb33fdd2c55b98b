import type { Type } from '@angular/core';

/** Loads a page class on demand, so its code stays out of this page's chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Pages the summons home opens; one object so a test can swap it whole. */
export interface SamanHomeTargets {
  login: PageLoader;
  semak: PageLoader;
  transactions: PageLoader;
  self: PageLoader;
  lain: PageLoader;
}

export const SAMAN_HOME_TARGETS: SamanHomeTargets = {
  login: () => import('../account/login.page').then((m) => m.LoginPage),
  semak: () => import('./saman-semak.page').then((m) => m.SamanSemakPage),
  transactions: () => import('./saman-transaction.page').then((m) => m.SamanTransactionPage),
  self: () => import('./saman-self.page').then((m) => m.SamanSelfPage),
  lain: () => import('./saman-lain.page').then((m) => m.SamanLainPage),
};
