/*
 * Shows a static page: a toolbar with a back button, whose label is translated, and a fixed title;
 * the class holds no state.
 */
import { Component } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements } from '../core/ionic-elements';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonsElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

// Runs when the module loads, before an instance of the page exists, so the tags are known by the
// time the template renders. ion-toolbar is not in this call because the template gets it through
// the imported IonToolbar.
defineElements(ionButtons, ionHeader);

defineInfoElements();

/** A header and nothing else. */
@Component({
  selector: 'page-notification',
  imports: [IonToolbar, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement],
  template: `
    <ion-header>
      <ion-toolbar class="title-bar">
        <ion-buttons slot="start"><ion-back-button text="" [attr.aria-label]="'_BACK_' | translate"></ion-back-button></ion-buttons>
        <ion-title><h1 class="page-title">Notifikasi</h1></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrls: ['./messages.scss'],
})
export class NotificationPage {}
