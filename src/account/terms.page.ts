/*
 * Registers its custom elements while the module loads, then declares a page whose class holds no
 * logic of its own, only the navigation stack.
 */
import { Component } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { defineElements } from '../core/ionic-elements';
import { NavStack } from '../platform/nav-stack';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

// Runs once, at import, so it comes before any instance of the page can be created.
defineElements(ionButtons, ionHeader);

defineInfoElements();

/** Terms of use: fixed Malay text under a translated title. */
@Component({
  selector: 'page-terms',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonCardElement, IonCardContentElement],
  templateUrl: './terms.page.html',
  styleUrls: ['./messages.scss', './info.scss'],
})
export class TermsPage {
  /**
   * Public, so the template can use it; Angular refuses a private member in a template.
   */
  constructor(public nav: NavStack) {}
}
