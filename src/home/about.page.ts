import { Component } from '@angular/core';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent, IonTitle, IonToolbar } from '@ionic/angular';
import { NavStack } from '../platform/nav-stack';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';

defineElements(ionHeader);

@Component({
  selector: 'page-about',
  imports: [IonToolbar, IonTitle, IonContent],
  schemas: ELEMENT_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>About</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class AboutPage {
  constructor(public nav: NavStack) {}
}
