import { ElementRef, inject } from '@angular/core';

/*
 * Pages and components import Ionic's Angular wrappers one by one ('@ionic/angular/ion-card'
 * and so on; lint forbids the package root), which types their templates. Two kinds of
 * wrapper would bring Angular code the first screen does not need into the first bundle:
 * IonBackButton (NavController and @angular/router) and the form controls (ion-input,
 * ion-select, ion-textarea... with Ionic's value accessors and @angular/forms). A template
 * that shows one of those takes the elements it shows as plain custom elements from
 * '@ionic/core/components/ion-*.js':
 *
 *   import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
 *   defineElements(input);
 *
 * and declares them to the template compiler through our own directives (page-elements.ts,
 * form-elements.ts, tab-elements.ts, IonIconElement in icon-element.ts): a selector and the
 * properties templates bind, nothing else, so a misspelt element or property fails the build
 * without CUSTOM_ELEMENTS_SCHEMA. One directive per element and component: an element that
 * has Ionic's wrapper in a component takes no directive of ours there, or its bindings would
 * be set twice. ion-icon comes through ionIcon (icon-element.ts), which also registers the
 * app's named icons. Templates bind properties ([value]) or dash-case attributes
 * (label-placement), and forms bind through IonValueAccessor.
 */

/** Defines the given Ionic elements; defining one twice is a no-op. */
export function defineElements(...defines: readonly (() => void)[]): void {
  for (const define of defines) define();
}

/**
 * The element of an element directive. A property binding that a directive declares goes to
 * the directive, not to the element, so each declared property's setter hands its value on
 * to this element, as the binding does without a directive (and as Ionic's wrappers do).
 */
export function hostElement<E extends HTMLElement>(): E {
  return inject<ElementRef<E>>(ElementRef).nativeElement;
}
