import { Directive, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { close, map, menu, notifications } from 'ionicons/icons';
import { hostElement } from './ionic-elements';

let registered = false;

/** Icons named in the templates, under the names the templates use. */
export function registerIcons(): void {
  if (registered) return;
  registered = true;
  addIcons({
    'custom-menu': menu,
    'custom-notification': notifications,
    close,
    map,
  });
}

/**
 * Defines ion-icon, with the named icons, for defineElements. The first screen draws its one
 * icon inline, so the icon element and its loader come with the first page that shows one.
 */
export function ionIcon(): void {
  registerIcons();
  defineCustomElement();
}

/** ion-icon as templates use it where Ionic's wrapper is not imported (see ionic-elements.ts). */
@Directive({ selector: 'ion-icon' })
export class IonIconElement {
  private readonly el = hostElement<HTMLIonIconElement>();

  @Input() set name(v: HTMLIonIconElement['name']) {
    this.el.name = v;
  }
  @Input() set icon(v: HTMLIonIconElement['icon']) {
    this.el.icon = v;
  }
}
