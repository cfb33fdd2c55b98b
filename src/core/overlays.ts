import { Injectable } from '@angular/core';
import { alertController, toastController, type AlertOptions, type ToastOptions } from '@ionic/core/components';

/*
 * Alert and toast presenters that load their element's code on first use. The first
 * screen shows neither, and Ionic's own AlertController and ToastController define their
 * elements when they are created, which puts that code into the first bundle.
 */

@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    return alertController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return alertController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController {
  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
    defineCustomElement();
    return toastController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return toastController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonToastElement | undefined> {
    return toastController.getTop();
  }
}
