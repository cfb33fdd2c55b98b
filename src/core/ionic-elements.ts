import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';

/*
 * Lazy pages take the Ionic elements that the home screen does not use as plain custom
 * elements from '@ionic/core/components/ion-*.js'. Their Angular wrappers come only
 * through the '@ionic/angular' barrel, which the shell imports, and the bundler would then
 * put their code into the first bundle. Each page names the elements it shows:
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
