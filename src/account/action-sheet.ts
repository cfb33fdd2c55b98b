import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';

/**
 * Action sheets without Ionic's Angular controller, whose import would put the sheet's
 * code into the first bundle: the element is made here, on the page that needs it.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetPresenter {
  private readonly made = new Set<HTMLIonActionSheetElement>();

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    actionSheet();
    // A dismissed sheet is hidden but may stay in the page: take earlier ones out.
    for (const old of this.made) {
      if (old.classList.contains('overlay-hidden')) {
        old.remove();
        this.made.delete(old);
      }
    }
    const el = Object.assign(document.createElement('ion-action-sheet'), options);
    (document.querySelector('ion-app') ?? document.body).appendChild(el);
    this.made.add(el);
    return el;
  }
}
