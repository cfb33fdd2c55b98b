/*
 * Shows a toolbar with the fixed title "About" over an empty content area; the navigation stack is
 * injected as a public field, and the page keeps no state.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavStack } from '../platform/nav-stack';


@Component({
  selector: 'page-about',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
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
