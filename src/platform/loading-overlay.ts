import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

export interface LoadingHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The loading overlay for lazy pages. Ionic's Angular controller would pull the overlay's
 * code into the first bundle; this builds the element itself, loaded on first use.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebLoadingOverlays(document) })
export abstract class LoadingOverlays {
  abstract create(options: LoadingOptions): Promise<LoadingHandle>;
}

export class WebLoadingOverlays extends LoadingOverlays {
  constructor(private readonly doc: Document) {
    super();
  }

  async create(options: LoadingOptions): Promise<LoadingHandle> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
    defineCustomElement();
    const loading = Object.assign(this.doc.createElement('ion-loading'), options);
    // Ionic puts a dismissed overlay back where it stood: take it out once that is done.
    loading.addEventListener('ionLoadingDidDismiss', () => setTimeout(() => loading.remove(), 0), { once: true });
    this.doc.body.appendChild(loading);
    return {
      present: () => loading.present(),
      dismiss: () => loading.dismiss(),
    };
  }
}
