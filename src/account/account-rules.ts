import type { Subscription } from 'rxjs';
import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/*
 * Input rules of the account forms. The pattern rules pass an empty value (the required
 * rule reports it) and set the key `pattern`; the equal-to rule sets `equalTo`.
 */

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

// At least 8 of: ASCII letters, ASCII digits and @$!%*#?&; one of each kind at least.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])(?=.*[@$!%*#?&])[A-Za-z0-9@$!%*#?&]{8,}$/;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function patternRule(re: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    return typeof value === 'string' && re.test(value) ? null : { pattern: true };
  };
}

/** A feedback or chat text of 4 to 300 characters, blanks included, not trimmed. */
export const feedbackRules = [Validators.required, Validators.minLength(4), Validators.maxLength(300)];

export const emailPattern: ValidatorFn = patternRule(EMAIL);
export const passwordPattern: ValidatorFn = patternRule(PASSWORD);

/** Passes while the field holds exactly the text of its sibling `name`. */
export function equalto(name: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const sibling = control.parent?.get(name);
    if (!sibling) return null;
    return sibling.value === control.value ? null : { equalTo: true };
  };
}

/**
 * Checks the confirmation again whenever the field it confirms changes, so a confirmation
 * that matched an earlier value can never pass for a new one.
 */
export function recheckConfirmation(form: FormGroup, name: string, confirmation: string): Subscription {
  const source = form.get(name);
  const target = form.get(confirmation);
  if (!source || !target) throw new Error(`no control ${name} or ${confirmation}`);
  return source.valueChanges.subscribe(() => target.updateValueAndValidity());
}

/** An error line that shows once the user has changed an invalid field. */
export function changedAndInvalid(control: AbstractControl | null): boolean {
  return !!control && control.invalid && control.dirty;
}

/** A mismatch line that shows once the field has lost focus. */
export function mismatchAfterBlur(control: AbstractControl | null): boolean {
  return !!control && control.hasError('equalTo') && control.touched;
}
