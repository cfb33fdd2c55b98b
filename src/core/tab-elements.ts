/*
 * Makes Ionic's tab tags known to Angular templates through directives without code of their own,
 * except for the tab button, whose `tab` input is written straight to the element's property of
 * that name.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { hostElement } from './ionic-elements';

/* Ionic's tab elements as the tabs page uses them (see ionic-elements.ts). */

@Directive({ selector: 'ion-tabs' })
export class IonTabsElement {}

@Directive({ selector: 'ion-tab' })
export class IonTabElement {}

@Directive({ selector: 'ion-tab-bar' })
export class IonTabBarElement {}

@Directive({ selector: 'ion-tab-button' })
export class IonTabButtonElement {
  private readonly el = hostElement<HTMLIonTabButtonElement>();

  @Input() set tab(v: Components.IonTabButton['tab']) {
    this.el.tab = v;
  }
}
