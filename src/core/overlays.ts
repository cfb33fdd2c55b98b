import { Injectable } from '@angular/core';
import {
  actionSheetController,
  alertController,
  toastController,
  type ActionSheetOptions,
  type AlertOptions,
  type ToastOptions,
} from '@ionic/core/components';

/*
 * Alert, toast and action-sheet presenters that load their element's code on first use.
 * Ionic's own controllers define their elements when they are created, and any page that
 * imports one through the '@ionic/angular' barrel puts that code into the first bundle,
 * which the first screen does not need. Lint forbids those imports outside tests.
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

@Injectable({ providedIn: 'root' })
export class LazyActionSheetController {
  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
    defineCustomElement();
    return actionSheetController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return actionSheetController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonActionSheetElement | undefined> {
    return actionSheetController.getTop();
  }
}
