import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';

export interface ActionSheetHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Action sheets for lazy pages. Ionic's Angular controller would pull the action sheet's
 * code into the first bundle; this loads it with the page that opens one.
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
    // Gone once closed, as a controller's sheet would be; Ionic first puts an inline
    // overlay back where it came from, so the removal waits a turn.
    sheet.addEventListener('didDismiss', () => setTimeout(() => sheet.remove()), { once: true });
    this.doc.body.appendChild(sheet);
    return sheet;
  }
}
