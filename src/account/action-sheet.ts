import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';

/**
 * Action sheets without Ionic's Angular controller, whose import would put the sheet's
 * code into the first bundle: the element is made here, on the page that needs it.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetPresenter {
  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    actionSheet();
    const el = Object.assign(document.createElement('ion-action-sheet'), options);
    el.addEventListener('ionActionSheetDidDismiss', () => el.remove(), { once: true });
    (document.querySelector('ion-app') ?? document.body).appendChild(el);
    return el;
  }
}
