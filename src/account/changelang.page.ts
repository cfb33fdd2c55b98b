/*
 * Shows a back button and a fixed title above an empty content area, and keeps no state of its
 * own. The element definitions run when the module loads, ahead of the first rendering.
 */
import { Component } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonsElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

// The toolbar and the content are not listed, because they come from Ionic's Angular wrappers,
// which register their own elements. The tags used through our directives need a define call.
defineElements(ionButtons, ionHeader);

defineInfoElements();

/** An empty page: the language is switched from the settings menu. */
@Component({
  selector: 'page-changelang',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement],
  template: `
    <ion-header>
      <ion-toolbar class="title-bar">
        <ion-buttons slot="start"><ion-back-button text="" [attr.aria-label]="'_BACK_' | translate"></ion-back-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="title-bar">
        <ion-title><h1 class="page-title">Tukar Bahasa</h1></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  styleUrls: ['./messages.scss'],
})
export class ChangelangPage {
  constructor(private readonly notifier: Notifier) {}

  change(_language: string): void {
    // Nothing: the settings menu's action sheet does the switch.
  }

  /**
   * Hands back the notifier's promise, so a caller can wait for it and sees its failure.
   */
  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }
}
