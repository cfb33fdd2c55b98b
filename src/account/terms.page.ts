import { Component } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ELEMENT_SCHEMAS, defineElements } from '../core/ionic-elements';
import { NavStack } from '../platform/nav-stack';
import { defineInfoElements } from './info-elements';

defineElements(ionButtons, ionHeader);

defineInfoElements();

/** Terms of use: fixed Malay text under a translated title. */
@Component({
  selector: 'page-terms',
  imports: [IonToolbar, IonContent, TranslatePipe],
  schemas: ELEMENT_SCHEMAS,
  templateUrl: './terms.page.html',
  styleUrls: ['./messages.scss', './info.scss'],
})
export class TermsPage {
  constructor(public nav: NavStack) {}
}
