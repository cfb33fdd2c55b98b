import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-contact',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class ContactPage {}
