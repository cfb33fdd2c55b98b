import { Component } from '@angular/core';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/angular';
import { ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { defineInfoElements } from './info-elements';

defineInfoElements();

/** A header and nothing else. */
@Component({
  selector: 'page-notification',
  imports: [IonHeader, IonToolbar, IonButtons],
  schemas: ELEMENT_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar class="title-bar">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title><h1 class="page-title">Notifikasi</h1></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrls: ['./messages.scss'],
})
export class NotificationPage {}
