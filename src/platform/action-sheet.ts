import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';

export interface ActionSheetHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Action sheets for lazy pages. Ionic's Angular controller would pull the action sheet's
 * code into the first bundle; this builds the element itself, loaded with the page.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebActionSheets(document) })
export abstract class ActionSheets {
  abstract create(options: ActionSheetOptions): Promise<ActionSheetHandle>;
}

export class WebActionSheets extends ActionSheets {
  constructor(private readonly doc: Document) {
    super();
  }

  async create(options: ActionSheetOptions): Promise<ActionSheetHandle> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-action-sheet.js');
    defineCustomElement();
    const sheet = Object.assign(this.doc.createElement('ion-action-sheet'), options);
    sheet.addEventListener('ionActionSheetDidDismiss', () => sheet.remove(), { once: true });
    this.doc.body.appendChild(sheet);
    return {
      present: () => sheet.present(),
      dismiss: () => sheet.dismiss(),
    };
  }
}
