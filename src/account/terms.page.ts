import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { NavStack } from '../platform/nav-stack';
import { defineInfoElements } from './info-elements';

defineInfoElements();

/** Terms of use: fixed Malay text under a translated title. */
@Component({
  selector: 'page-terms',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
  templateUrl: './terms.page.html',
  styleUrls: ['./messages.scss', './info.scss'],
})
export class TermsPage {
  constructor(public nav: NavStack) {}
}
