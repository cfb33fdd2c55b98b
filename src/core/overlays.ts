import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import { AngularDelegate, type ModalOptions } from '@ionic/angular/common';
import { alertController, modalController, toastController, type AlertOptions, type ToastOptions } from '@ionic/core/components';

/*
 * Alert, toast and modal presenters that load their element's code on first use (action
 * sheets: ActionSheets in platform/).
 * Ionic's own controllers ('@ionic/angular/alert-controller' and the like) define their
 * elements when they are created, so any page that imports one puts that code into the
 * first bundle, which the first screen does not need. Lint forbids those imports outside tests.
 */

/** Ionic's dismiss and top-overlay look-up, shared by the presenters below. */
abstract class LazyOverlay<El> {
  constructor(
    private readonly ionic: {
      dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
      getTop(): Promise<El | undefined>;
    },
  ) {}

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ionic.dismiss(data, role, id);
  }

  getTop(): Promise<El | undefined> {
    return this.ionic.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlay<HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    return alertController.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlay<HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    return toastController.create(options);
  }
}

/**
 * Ionic's ModalController, with the modal element's code loaded on the first modal.
 * One tap presents one modal: a present of a modal whose page is already coming up or
 * open (a double tap on the control that opens it) is ignored.
 */
@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlay<HTMLIonModalElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  /** The modal being presented or open, by its page. */
  private readonly up = new Map<unknown, HTMLIonModalElement>();

  constructor() {
    super(modalController);
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
    defineCustomElement();
    const { injector: pageInjector, ...rest } = options;
    const opener = document.activeElement;
    const modal = await modalController.create({
      ...rest,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal', pageInjector),
    });
    // Focus back to the opener, or to the page's title when the opener has gone.
    modal.addEventListener('ionModalDidDismiss', () => void import('./page-focus').then((m) => m.restoreFocus(document, opener, modal)), { once: true });
    if (!rest.htmlAttributes?.['aria-label']) modal.addEventListener('ionModalWillPresent', () => nameByHeading(modal), { once: true });
    this.presentOnce(modal, rest.component);
    return modal;
  }

  /** The modal's present does nothing, and the modal goes unseen, while another of the same page is up. */
  private presentOnce(modal: HTMLIonModalElement, page: unknown): void {
    const present = modal.present;
    modal.present = async () => {
      const other = this.up.get(page);
      if (other && other !== modal && other.isConnected) {
        modal.remove();
        return;
      }
      this.up.set(page, modal);
      const release = () => {
        if (this.up.get(page) === modal) this.up.delete(page);
      };
      modal.addEventListener('ionModalDidDismiss', release, { once: true });
      try {
        await present.call(modal);
      } catch (err) {
        release();
        throw err;
      }
    };
  }
}

/** A modal without a name of its own is named by its page's heading, for the dialog a screen reader announces. */
function nameByHeading(modal: HTMLIonModalElement): void {
  const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!wrapper || wrapper.hasAttribute('aria-label') || modal.hasAttribute('aria-label')) return;
  const heading = modal.querySelector('.page-title, ion-title, h1, h2, [role="dialog"][aria-label]');
  const text = (heading?.getAttribute('aria-label') ?? heading?.textContent ?? '').trim();
  if (text) wrapper.setAttribute('aria-label', text);
}
