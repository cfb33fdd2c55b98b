import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-contact',
  imports: [IonContent, TranslatePipe],
  // An empty screen; its title is for screen readers, to say where the user is.
  template: `<h1 class="page-title visually-hidden">{{ '_CONTACT_' | translate }}</h1><ion-content></ion-content>`,
})
export class ContactPage {}
