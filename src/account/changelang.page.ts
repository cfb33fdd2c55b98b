import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { defineInfoElements } from './info-elements';

defineInfoElements();

/** An empty page: the language is switched from the settings menu. */
@Component({
  selector: 'page-changelang',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent],
  schemas: ELEMENT_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar class="title-bar">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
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

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }
}
