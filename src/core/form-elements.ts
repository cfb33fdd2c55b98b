import { Directive, Input } from '@angular/core';
import { BoundElement } from './ionic-elements';

/*
 * Ionic's form elements as templates use them (see ionic-elements.ts): the selector, and a
 * setter per property that templates bind. `required` and a form control's `disabled` stay
 * with Angular's form directives, which take them from the template.
 */

@Directive({ selector: 'ion-input' })
export class IonInputElement extends BoundElement<HTMLIonInputElement> {
  @Input() set label(v: HTMLIonInputElement['label']) {
    this.el.label = v;
  }
  @Input() set value(v: HTMLIonInputElement['value']) {
    this.el.value = v;
  }
  @Input() set type(v: HTMLIonInputElement['type']) {
    this.el.type = v;
  }
  @Input() set placeholder(v: HTMLIonInputElement['placeholder']) {
    this.el.placeholder = v;
  }
  @Input() set disabled(v: HTMLIonInputElement['disabled']) {
    this.el.disabled = v;
  }
  @Input() set clearInput(v: HTMLIonInputElement['clearInput']) {
    this.el.clearInput = v;
  }
  @Input() set clearOnEdit(v: HTMLIonInputElement['clearOnEdit']) {
    this.el.clearOnEdit = v;
  }
}

@Directive({ selector: 'ion-textarea' })
export class IonTextareaElement extends BoundElement<HTMLIonTextareaElement> {
  @Input() set label(v: HTMLIonTextareaElement['label']) {
    this.el.label = v;
  }
  @Input() set value(v: HTMLIonTextareaElement['value']) {
    this.el.value = v;
  }
  @Input() set placeholder(v: HTMLIonTextareaElement['placeholder']) {
    this.el.placeholder = v;
  }
  @Input() set disabled(v: HTMLIonTextareaElement['disabled']) {
    this.el.disabled = v;
  }
  @Input() set autoGrow(v: HTMLIonTextareaElement['autoGrow']) {
    this.el.autoGrow = v;
  }
}

@Directive({ selector: 'ion-select' })
export class IonSelectElement extends BoundElement<HTMLIonSelectElement> {
  @Input() set label(v: HTMLIonSelectElement['label']) {
    this.el.label = v;
  }
  @Input() set value(v: HTMLIonSelectElement['value']) {
    this.el.value = v;
  }
  @Input() set disabled(v: HTMLIonSelectElement['disabled']) {
    this.el.disabled = v;
  }
  @Input() set interfaceOptions(v: HTMLIonSelectElement['interfaceOptions']) {
    this.el.interfaceOptions = v;
  }
}

@Directive({ selector: 'ion-select-option' })
export class IonSelectOptionElement extends BoundElement<HTMLIonSelectOptionElement> {
  @Input() set value(v: HTMLIonSelectOptionElement['value']) {
    this.el.value = v;
  }
  @Input() set disabled(v: HTMLIonSelectOptionElement['disabled']) {
    this.el.disabled = v;
  }
}

@Directive({ selector: 'ion-segment' })
export class IonSegmentElement extends BoundElement<HTMLIonSegmentElement> {
  @Input() set value(v: HTMLIonSegmentElement['value']) {
    this.el.value = v;
  }
}

@Directive({ selector: 'ion-segment-button' })
export class IonSegmentButtonElement {}

@Directive({ selector: 'ion-datetime' })
export class IonDatetimeElement extends BoundElement<HTMLIonDatetimeElement> {
  @Input() set value(v: HTMLIonDatetimeElement['value']) {
    this.el.value = v;
  }
  @Input() set preferWheel(v: HTMLIonDatetimeElement['preferWheel']) {
    this.el.preferWheel = v;
  }
  @Input() set showDefaultButtons(v: HTMLIonDatetimeElement['showDefaultButtons']) {
    this.el.showDefaultButtons = v;
  }
}
