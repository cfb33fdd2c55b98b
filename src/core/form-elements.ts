/*
 * Lets templates use Ionic's form elements as plain custom elements with type-checked bindings. A
 * directive matches its element by tag name, takes hold of the host when it is created, and passes
 * each bound value straight to the element property of the same name. Nothing is stored or
 * converted on the way, and nothing flows back: changes made by the user have to be picked up from
 * the element's events or by a form's value accessor. Ionic's types are imported as types only, so
 * they add no code to the bundle.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { hostElement } from './ionic-elements';

/*
 * Ionic's form elements as templates use them (see ionic-elements.ts): the selector, and a
 * setter per property that templates bind. `required` stays with Angular's RequiredValidator,
 * which takes it from the template; a field under a form control is disabled through the
 * control, never [disabled] (FormControlName takes that binding too).
 */

@Directive({ selector: 'ion-input' })
export class IonInputElement {
  /**
   * Must stay a field initialiser or move to the constructor: hostElement calls inject(), which
   * throws outside an injection context.
   */
  private readonly el = hostElement<HTMLIonInputElement>();

  /**
   * The type is looked up in Ionic's own declaration, so a change there shows up as a build error
   * instead of drifting apart. The other setters do the same.
   */
  @Input() set label(v: Components.IonInput['label']) {
    this.el.label = v;
  }
  /**
   * Null is passed on as it is, which empties the field.
   */
  @Input() set value(v: Components.IonInput['value']) {
    this.el.value = v;
  }
  @Input() set type(v: Components.IonInput['type']) {
    this.el.type = v;
  }
  @Input() set placeholder(v: Components.IonInput['placeholder']) {
    this.el.placeholder = v;
  }
  @Input() set disabled(v: Components.IonInput['disabled']) {
    this.el.disabled = v;
  }
  /**
   * ClearButtonLabel selects on this same name, so a template that binds it also gets the labelled
   * button, provided the component imports that directive.
   */
  @Input() set clearInput(v: Components.IonInput['clearInput']) {
    this.el.clearInput = v;
  }
  @Input() set clearOnEdit(v: Components.IonInput['clearOnEdit']) {
    this.el.clearOnEdit = v;
  }
}

@Directive({ selector: 'ion-textarea' })
export class IonTextareaElement {
  private readonly el = hostElement<HTMLIonTextareaElement>();

  @Input() set label(v: Components.IonTextarea['label']) {
    this.el.label = v;
  }
  @Input() set value(v: Components.IonTextarea['value']) {
    this.el.value = v;
  }
  @Input() set placeholder(v: Components.IonTextarea['placeholder']) {
    this.el.placeholder = v;
  }
  @Input() set disabled(v: Components.IonTextarea['disabled']) {
    this.el.disabled = v;
  }
  @Input() set autoGrow(v: Components.IonTextarea['autoGrow']) {
    this.el.autoGrow = v;
  }
}

@Directive({ selector: 'ion-select' })
export class IonSelectElement {
  private readonly el = hostElement<HTMLIonSelectElement>();

  @Input() set label(v: Components.IonSelect['label']) {
    this.el.label = v;
  }
  @Input() set value(v: Components.IonSelect['value']) {
    this.el.value = v;
  }
  @Input() set disabled(v: Components.IonSelect['disabled']) {
    this.el.disabled = v;
  }
  /**
   * Handed over by reference, so a new object must be bound for the setter to run again; changing
   * the old one in place does not trigger it.
   */
  @Input() set interfaceOptions(v: Components.IonSelect['interfaceOptions']) {
    this.el.interfaceOptions = v;
  }
}

@Directive({ selector: 'ion-select-option' })
export class IonSelectOptionElement {
  private readonly el = hostElement<HTMLIonSelectOptionElement>();

  /**
   * What the select reports when this option is chosen, which need not be the text shown.
   */
  @Input() set value(v: Components.IonSelectOption['value']) {
    this.el.value = v;
  }
  @Input() set disabled(v: Components.IonSelectOption['disabled']) {
    this.el.disabled = v;
  }
}

@Directive({ selector: 'ion-segment' })
export class IonSegmentElement {
  private readonly el = hostElement<HTMLIonSegmentElement>();

  @Input() set value(v: Components.IonSegment['value']) {
    this.el.value = v;
  }
}

/**
 * Has no properties to hand on; the selector alone makes the tag known to the template compiler.
 */
@Directive({ selector: 'ion-segment-button' })
export class IonSegmentButtonElement {}

@Directive({ selector: 'ion-datetime' })
export class IonDatetimeElement {
  private readonly el = hostElement<HTMLIonDatetimeElement>();

  @Input() set value(v: Components.IonDatetime['value']) {
    this.el.value = v;
  }
  @Input() set preferWheel(v: Components.IonDatetime['preferWheel']) {
    this.el.preferWheel = v;
  }
  /**
   * With the default buttons shown, a picked date is committed on confirmation and not on each
   * tap.
   */
  @Input() set showDefaultButtons(v: Components.IonDatetime['showDefaultButtons']) {
    this.el.showDefaultButtons = v;
  }
}
