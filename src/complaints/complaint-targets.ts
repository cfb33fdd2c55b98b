/*
 * Maps each complaint page to a loader that imports its module when called and resolves with the
 * page class.
 */
import type { PageLoader } from '../core/page-loader';

/** Pages the complaint pages open, loaded on demand so each keeps its own code. */
export interface ComplaintTargets {
  aduanHome: PageLoader;
  add: PageLoader;
  list: PageLoader;
  confirmation: PageLoader;
  edit: PageLoader;
  view: PageLoader;
}

/**
 * A static import of one of these pages elsewhere would pull its code into the importing bundle
 * and undo the split.
 */
export const COMPLAINT_TARGETS: ComplaintTargets = {
  aduanHome: () => import('./aduan-home.page').then((m) => m.AduanHomePage),
  add: () => import('./aduan-add.page').then((m) => m.AduanAddPage),
  list: () => import('./aduan-list.page').then((m) => m.AduanListPage),
  confirmation: () => import('./aduan-confirmation.page').then((m) => m.AduanConfirmationPage),
  edit: () => import('./aduan-edit.page').then((m) => m.AduanEditPage),
  view: () => import('./aduan-view.page').then((m) => m.AduanViewPage),
};
