import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';

/*
 * Pages and components import Ionic's Angular wrappers one by one ('@ionic/angular/ion-card'
 * and so on; lint forbids the package root), which types their templates. Two kinds of
 * wrapper would bring Angular code the first screen does not need into the first bundle:
 * IonBackButton (NavController and @angular/router) and the form controls (ion-input,
 * ion-select, ion-textarea... with Ionic's value accessors and @angular/forms). A template
 * that shows one of those keeps ELEMENT_SCHEMAS and takes the elements it shows as plain
 * custom elements from '@ionic/core/components/ion-*.js':
 *
 *   import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
 *   defineElements(input);
 *
 * ion-icon comes the same way through ionIcon (src/core/icon-element.ts), which also
 * registers the app's named icons. In templates they take properties ([value]) or
 * dash-case attributes (label-placement), and forms bind through IonValueAccessor.
 */
export const ELEMENT_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];

/** Defines the given Ionic elements; defining one twice is a no-op. */
export function defineElements(...defines: readonly (() => void)[]): void {
  for (const define of defines) define();
}
