/*
 * Lets browser tests look into the running app and open pages that have no control. A replacement
 * for Ionic's Angular delegate notes which component instance belongs to each element it attaches.
 * The functions put on window.qor read those notes, the navigation stack and the top modal. The
 * providers must be in the injector before pages are attached, since an element attached by the
 * plain delegate leaves no note.
 */
import { ApplicationRef, ComponentRef, Injectable, Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { PageLoader } from '../core/page-loader';
import { KeyValueStore } from '../platform/key-value-store';
import { IonNavStack } from '../platform/nav-stack';
import { LazyModalController } from '../core/overlays';

/**
 * Weak keys: an entry here doesn't keep a removed page's element in memory.
 */
const instances = new WeakMap<Element, unknown>();

/** Records the component instance behind every page element Ionic attaches. */
@Injectable()
class TrackingAngularDelegate extends AngularDelegate {
  /**
   * Each delegate made gets its attach function wrapped; the element it returns to Ionic is
   * unchanged.
   */
  override create(...args: Parameters<AngularDelegate['create']>): ReturnType<AngularDelegate['create']> {
    const delegate = super.create(...args);
    // Taken and bound before the property is replaced: a later lookup would find the wrapper
    // itself and call it without end.
    const attach = delegate.attachViewToDom.bind(delegate);
    delegate.attachViewToDom = async (...a: Parameters<typeof attach>) => {
      const el = (await attach(...a)) as HTMLElement;
      // The map from element to component reference is internal to Ionic's delegate, hence the
      // cast. It is read after the attach has finished, when the element is known.
      const ref = (delegate as unknown as { elRefMap: WeakMap<HTMLElement, ComponentRef<unknown>> }).elRefMap.get(el);
      if (ref) instances.set(el, ref.instance);
      return el;
    };
    return delegate;
  }
}

/** Pages that no control of the app opens, by the name `qor.open` takes; each stays a lazy chunk. */
export const HIDDEN_PAGES: Readonly<Record<string, PageLoader>> = {
  tabs: () => import('../home/tabs.page').then((m) => m.TabsPage),
  'saman-payment': () => import('../summons/saman-payment.page').then((m) => m.SamanPaymentPage),
  about: () => import('../home/about.page').then((m) => m.AboutPage),
  contact: () => import('../home/contact.page').then((m) => m.ContactPage),
  changelang: () => import('../account/changelang.page').then((m) => m.ChangelangPage),
};

/**
 * Uses the same token that provideIonic registers. The app's config lists these providers later,
 * and for one token Angular takes the last provider.
 */
export const debugHookProviders: Provider[] = [{ provide: AngularDelegate, useClass: TrackingAngularDelegate }];

/** window.qor for browser tests; installed only when the settings ask for it. */
export function installDebugHooks(app: ApplicationRef): void {
  const injector = app.injector;
  const nav = injector.get(IonNavStack);
  const modals = injector.get(LazyModalController);
  (window as unknown as { qor: unknown }).qor = {
    store: injector.get(KeyValueStore),
    stack: () => nav.stackNames(),
    /** Pushes a page no control opens, with its navigation parameters. */
    open: async (name: string, params?: Record<string, unknown>) => {
      // An unknown name is rejected with the list of known ones, before anything is loaded or
      // pushed.
      const load = HIDDEN_PAGES[name];
      if (!load) throw new Error(`no hidden page "${name}"; known: ${Object.keys(HIDDEN_PAGES).join(', ')}`);
      await nav.push(await load(), params ?? {});
    },
    page: async () => {
      // An open modal lies over the nav, so its pages are searched instead of the nav's.
      const modal = await modals.getTop();
      const container = modal ?? document.querySelector('ion-nav');
      const pages = container ? Array.from(container.querySelectorAll('.ion-page')) : [];
      // Goes backwards through document order, so the last page with a recorded instance wins.
      // Elements that have the class but no record are passed over; if none has one, the result is
      // null.
      for (let i = pages.length - 1; i >= 0; i--) {
        const inst = instances.get(pages[i]);
        if (inst) return inst;
      }
      return null;
    },
  };
}
