/*
 * Checks the thin directives that stand between templates and Ionic's custom elements. The first
 * test walks the directives exported by the element modules, reads their compiled definitions and
 * sets each declared input on an instance, to see it arrive on a bare element. The second goes
 * through a real template, so Angular's own binding and change detection are covered too.
 */
import { Component, ElementRef, Injector, runInInjectionContext, signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as forms from './form-elements';
import { IonIconElement } from './icon-element';
import * as pages from './page-elements';
import * as swiper from './swiper-elements';
import * as tabs from './tab-elements';

interface DirectiveDef {
  selectors: string[][];
  inputs: Record<string, unknown>;
}

/**
 * Taken from the module exports, so a directive newly exported from one of these four modules is
 * tested without being listed here. It also means those modules may export nothing but directives
 * at run time.
 */
const DIRECTIVES = [...Object.values(forms), ...Object.values(pages), ...Object.values(swiper), ...Object.values(tabs), IonIconElement] as Type<unknown>[];

function def(type: Type<unknown>): DirectiveDef {
  // Angular's compiler stores a directive's definition in this static field; it is internal, hence
  // the cast.
  return (type as unknown as { ɵdir: DirectiveDef }).ɵdir;
}

// The elements stay undefined custom elements here: what matters is the property each
// binding lands on.
@Component({
  imports: [forms.IonInputElement, pages.IonButtonElement],
  template: `<ion-input [label]="label()" [value]="value()" [clearInput]="true"></ion-input>
    <ion-button [disabled]="off()">OK</ion-button>`,
})
class HostComponent {
  readonly label = signal('Nama');
  readonly value = signal<string | null>('Ali');
  readonly off = signal(true);
}

describe('element directives', () => {
  it('each declares one element, and each property it declares is handed on to the element under the same name', () => {
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(DIRECTIVES.length).toBeGreaterThan(30);
    for (const type of DIRECTIVES) {
      const { selectors, inputs } = def(type);
      expect(selectors.length, type.name).toBe(1);
      const el = document.createElement(selectors[0][0]) as HTMLElement & Record<string, unknown>;
      // Offers only ElementRef, so a directive that injects another required service fails here.
      const injector = Injector.create({ providers: [{ provide: ElementRef, useValue: new ElementRef(el) }] });
      const dir = runInInjectionContext(injector, () => new type()) as Record<string, unknown>;
      for (const name of Object.keys(inputs)) {
        // A fresh object for each property: the identity check below can pass only if the setter
        // handed on this very value to the property of the same name.
        const sentinel = { from: `${type.name}.${name}` };
        dir[name] = sentinel;
        expect(el[name], `${type.name}.${name}`).toBe(sentinel);
      }
    }
  });

  it('a bound value reaches the element, first and after a change', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input') as HTMLIonInputElement;
    const button = root.querySelector('ion-button') as HTMLIonButtonElement;
    expect([input.label, input.value, input.clearInput, button.disabled]).toEqual(['Nama', 'Ali', true, true]);
    fixture.componentInstance.label.set('Name');
    fixture.componentInstance.value.set(null);
    fixture.componentInstance.off.set(false);
    await fixture.whenStable();
    expect([input.label, input.value, button.disabled]).toEqual(['Name', null, false]);
  });
});
