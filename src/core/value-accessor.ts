/*
 * Carries values between an Ionic element and its Angular control. Inwards, writeValue and
 * setDisabledState set properties on the host element; outwards, the host listeners read those
 * properties and pass them to the callbacks registered by the forms package. The tag name decides
 * which property and which event count.
 */
import { Directive, ElementRef, HostListener, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * tagName is in capitals for HTML elements, so the names in both sets must be too.
 */
const CHECKED = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);
/** Elements that report each keystroke through ionInput; the rest report through ionChange. */
const TYPED = new Set(['ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR']);

type IonFormElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };


/**
 * Binds the plain Ionic form elements to Angular forms (ngModel, formControl,
 * formControlName): text fields on each keystroke, choices on change, checkboxes and
 * toggles through `checked`.
 */
@Directive({
  selector:
    'ion-input[ngModel],ion-input[formControlName],ion-input[formControl],' +
    'ion-textarea[ngModel],ion-textarea[formControlName],ion-textarea[formControl],' +
    'ion-searchbar[ngModel],ion-searchbar[formControlName],ion-searchbar[formControl],' +
    'ion-select[ngModel],ion-select[formControlName],ion-select[formControl],' +
    'ion-radio-group[ngModel],ion-radio-group[formControlName],ion-radio-group[formControl],' +
    'ion-checkbox[ngModel],ion-checkbox[formControlName],ion-checkbox[formControl],' +
    'ion-toggle[ngModel],ion-toggle[formControlName],ion-toggle[formControl],' +
    'ion-range[ngModel],ion-range[formControlName],ion-range[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonValueAccessor), multi: true }],
})
export class IonValueAccessor implements ControlValueAccessor {
  /**
   * Both callbacks do nothing until the forms package registers its own, so an early event is
   * harmless.
   */
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly el: IonFormElement;

  constructor(ref: ElementRef<IonFormElement>) {
    this.el = ref.nativeElement;
  }

  private get checkedKind(): boolean {
    return CHECKED.has(this.el.tagName);
  }

  /**
   * Only a real `true` checks a box; 'true' or 1 leaves it unchecked. Null becomes '' in a text
   * field and undefined in a choice, where it means nothing is chosen.
   */
  writeValue(value: unknown): void {
    if (this.checkedKind) this.el.checked = value === true;
    else this.el.value = value ?? (TYPED.has(this.el.tagName) ? '' : undefined);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  /**
   * Ionic's events bubble, so one from a nested element arrives here too; comparing the target
   * keeps its value out of this control.
   */
  @HostListener('ionInput', ['$event'])
  protected input(ev: Event): void {
    if (ev.target === this.el && TYPED.has(this.el.tagName)) this.onChange(this.el.value ?? '');
  }

  @HostListener('ionChange', ['$event'])
  protected change(ev: Event): void {
    if (ev.target !== this.el) return;
    if (this.checkedKind) this.onChange(this.el.checked === true);
    else if (!TYPED.has(this.el.tagName)) this.onChange(this.el.value);
  }

  @HostListener('ionBlur')
  protected blur(): void {
    this.onTouched();
  }
}
