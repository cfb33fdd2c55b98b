/*
 * Checks the accessor in both directions, from model to element property and from element event to
 * model, on one host with six form elements: three bound by ngModel to signals, three by
 * formControl. A test calls render() for a fresh host, reads elements through `field`, and plays
 * the user through `fire`. Expectations then look at the host's signals and controls, or at the
 * elements' properties.
 */
import { Component, Directive, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonInputElement, IonSelectElement, IonTextareaElement } from './form-elements';
import { IonValueAccessor } from './value-accessor';

/** Form elements the app's templates do not show, declared for this host alone. */
@Directive({ selector: 'ion-radio-group, ion-checkbox, ion-toggle' })
class OtherFormElements {}

// The elements stay undefined custom elements here: the accessor only needs their
// value/checked properties and their events, as Ionic's own elements have them.
@Component({
  imports: [FormsModule, ReactiveFormsModule, IonValueAccessor, IonInputElement, IonTextareaElement, IonSelectElement, OtherFormElements],
  template: `
    <ion-input class="name" [(ngModel)]="name"></ion-input>
    <ion-textarea class="note" [formControl]="note"></ion-textarea>
    <ion-select class="kind" [(ngModel)]="kind"></ion-select>
    <ion-radio-group class="choice" [formControl]="choice"></ion-radio-group>
    <ion-checkbox class="agree" [(ngModel)]="agree"></ion-checkbox>
    <ion-toggle class="show" [formControl]="show"></ion-toggle>
  `,
})
class FormHostComponent {
  name = signal<string>('Ali');
  note = new FormControl<string | null>('first');
  kind = signal<string | undefined>('1');
  choice = new FormControl<string | null>(null);
  agree = signal(false);
  show = new FormControl(true);
}

async function render() {
  const fixture = TestBed.createComponent(FormHostComponent);
  fixture.detectChanges();
  // ngModel hands its first value to the accessor in a promise callback, after change detection;
  // without this wait the elements bound by ngModel would still be empty.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const field = <T = { value?: unknown; checked?: boolean; disabled?: boolean }>(cls: string) => el.querySelector(`.${cls}`) as HTMLElement & T;
  const fire = (cls: string, type: string, set: Record<string, unknown> = {}) => {
    // The properties are set before the event goes out, because the accessor reads the value from
    // the element and not from the event.
    Object.assign(field(cls), set);
    field(cls).dispatchEvent(new CustomEvent(type, { bubbles: true }));
  };
  return { fixture, host: fixture.componentInstance, field, fire };
}

describe('IonValueAccessor', () => {
  it('writes model values into the elements', async () => {
    const t = await render();
    // `choice` starts as null and a radio group is not a typed field, so its value becomes
    // undefined; a text field would get the empty text.
    expect([t.field('name').value, t.field('note').value, t.field('kind').value, t.field('choice').value]).toEqual(['Ali', 'first', '1', undefined]);
    expect([t.field('agree').checked, t.field('show').checked]).toEqual([false, true]);
  });

  it('text fields report each keystroke; their change event adds nothing', async () => {
    const t = await render();
    t.fire('name', 'ionInput', { value: 'Abu' });
    t.fire('note', 'ionInput', { value: 'second' });
    expect([t.host.name(), t.host.note.value]).toEqual(['Abu', 'second']);
    // The element now holds 'ignored' while the control keeps 'second': for a text field the
    // accessor passes over ionChange.
    t.fire('note', 'ionChange', { value: 'ignored' });
    expect(t.host.note.value).toBe('second');
  });

  it('choices report on change, not on input', async () => {
    const t = await render();
    // The select's value is already '9' here, yet the model stays at '1' until an ionChange
    // arrives.
    t.fire('kind', 'ionInput', { value: '9' });
    expect(t.host.kind()).toBe('1');
    t.fire('kind', 'ionChange', { value: 'S' });
    t.fire('choice', 'ionChange', { value: 'b' });
    expect([t.host.kind(), t.host.choice.value]).toEqual(['S', 'b']);
  });

  it('checkboxes and toggles report checked as a flag', async () => {
    const t = await render();
    t.fire('agree', 'ionChange', { checked: true });
    t.fire('show', 'ionChange', { checked: false });
    expect([t.host.agree(), t.host.show.value]).toEqual([true, false]);
  });

  it('a control set from code reaches the element, disabling included; blur marks it touched', async () => {
    const t = await render();
    // Null reaches a textarea as the empty text, so the element never holds null.
    t.host.note.setValue(null);
    t.host.show.disable();
    expect([t.field('note').value, t.field('show').disabled]).toEqual(['', true]);
    expect(t.host.note.touched).toBe(false);
    t.fire('note', 'ionBlur');
    expect(t.host.note.touched).toBe(true);
  });

  it('an event bubbling from an element inside is not the field\'s own', async () => {
    const t = await render();
    // Made by hand and not by a template, so this element has no accessor of its own; its event
    // bubbles up to the textarea's listener, which must tell by the target that it is foreign.
    const inner = document.createElement('ion-input') as HTMLElement & { value?: string };
    t.field('note').appendChild(inner);
    inner.value = 'inner';
    inner.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(t.host.note.value).toBe('first');
  });
});
