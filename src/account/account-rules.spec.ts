/*
 * Runs the account forms' validators on bare form controls, without a page or template, and checks
 * which texts they accept and which error they return. The single-value rules go through tables of
 * cases with a new control for each row. The equal-to rule needs two sibling controls in a group,
 * because it finds the other field through the parent. The last test also covers the subscription
 * that checks the confirmation again when the first field changes.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { emailPattern, equalto, passwordPattern, recheckConfirmation } from './account-rules';

/**
 * A validator returns null when it finds nothing wrong, so null is a pass and any error object a
 * fail.
 */
const passes = (rule: typeof emailPattern, value: string) => rule(new FormControl(value)) === null;

describe('emailPattern', () => {
  it.each([
    ['plain address', 'ahmad@example.com'],
    ['plus sign in the local part', 'ahmad+qor@example.com'],
    ['letters outside ASCII in the local part', 'zoë.ñandú@example.com'],
    ['apostrophe, slash, hyphen, underscore', "o'neil/a-b_c@example.com"],
    ['three or more labels', 'a@mail.gov.example.my'],
    ['hyphens first and last in a label', 'a@-mail-.example.com'],
    ['a label of digits before the last', 'a@123.example.com'],
    ['upper case', 'AHMAD@EXAMPLE.COM'],
    ['address literal of four groups', 'a@[192.168.0.1]'],
    ['address literal whatever the values', 'a@[999.999.999.999]'],
    ['quoted local part with blanks, at signs and quotes', '"a b@c"d"@example.com'],
  ])('passes: %s', (_c, value) => {
    expect(passes(emailPattern, value)).toBe(true);
  });

  // The line break fails because a dot in the pattern does not match one, while other characters
  // between the quotes do pass.
  it.each([
    ['local part beginning with a full stop', '.ahmad@example.com'],
    ['local part ending with a full stop', 'ahmad.@example.com'],
    ['two full stops in a row', 'ah..mad@example.com'],
    ['last label of one letter', 'a@example.c'],
    ['last label holding a digit', 'a@example.c0m'],
    ['host name without a full stop', 'a@localhost'],
    ['full stop at the end', 'a@example.com.'],
    ['empty label', 'a@example..com'],
    ['underscore in the domain', 'a@ex_ample.com'],
    ['letter outside ASCII in the domain', 'a@exämple.com'],
    ['blank in the local part', 'ah mad@example.com'],
    ['no-break space in the local part', 'ah\u00a0mad@example.com'],
    ['blank after the address', 'a@example.com '],
    ['address literal of three groups', 'a@[1.2.3]'],
    ['address literal of five groups', 'a@[1.2.3.4.5]'],
    ['empty quotes', '""@example.com'],
    ['line break in quotes', '"a\nb"@example.com'],
    ['no at sign', 'example.com'],
  ])('fails: %s', (_c, value) => {
    // Compares the whole error object, so a rule that failed under another key would not pass
    // here.
    expect(emailPattern(new FormControl(value))).toEqual({ pattern: true });
  });

  // Angular runs both validators and merges their errors, so a `pattern` key would show here if
  // the rule did not skip the empty text.
  it('leaves an empty value to the required rule', () => {
    const c = new FormControl('', [emailPattern, Validators.required]);
    expect(c.errors).toEqual({ required: true });
  });
});

describe('passwordPattern', () => {
  // Most rows that fail break one condition. 'Abcde1!' has all three kinds but 7 characters, and
  // 'Abcd-ef1!' has 9 characters and all three kinds, so the hyphen alone makes it fail.
  it.each([
    ['eight characters with a letter, a digit and a symbol', 'Abcdef1!', true],
    ['every one of the eight symbols', 'a1@$!%*#?&', true],
    ['symbol first, digit last', '#abcdefg1', true],
    ['long', 'Password123456789012345678901234567890@', true],
    ['seven characters', 'Abcde1!', false],
    ['letters and digits, no symbol', 'Abcdefg12', false],
    ['digits and a symbol, no letter', '1234567!', false],
    ['holding a blank', 'Abcd ef1!', false],
    ['holding a hyphen', 'Abcd-ef1!', false],
    ['a letter outside ASCII', 'Abcdéf1!', false],
    ['a symbol outside the eight', 'Abcdef1^', false],
    ['digits outside ASCII', 'Abcdef١!', false],
  ])('%s: %s', (_c, value, ok) => {
    expect(passes(passwordPattern, value)).toBe(ok);
  });

  it('leaves an empty value to the required rule', () => {
    expect(passwordPattern(new FormControl(''))).toBeNull();
  });
});

describe('required', () => {
  // Angular's required rule looks at the length and does not trim, so three blanks count as a
  // value.
  it('a value of blanks passes; the empty text fails', () => {
    expect(Validators.required(new FormControl('   '))).toBeNull();
    expect(Validators.required(new FormControl(''))).toEqual({ required: true });
  });
});

describe('equal-to rule', () => {
  function form() {
    const f = new FormGroup({
      emel: new FormControl('', [emailPattern, Validators.required]),
      emel2: new FormControl('', [emailPattern, Validators.required, equalto('emel')]),
    });
    recheckConfirmation(f, 'emel', 'emel2');
    return f;
  }

  it('compares character for character, case and blanks counting', () => {
    const f = form();
    f.controls.emel.setValue('a@example.com');
    for (const [other, ok] of [
      ['a@example.com', true],
      ['A@example.com', false],
      ['a@example.com ', false],
    ] as const) {
      // The trailing blank also breaks the email pattern, so the check asks for the `equalTo` key
      // and not for the validity of the field.
      f.controls.emel2.setValue(other);
      expect(f.controls.emel2.hasError('equalTo')).toBe(!ok);
    }
  });

  it('both empty: no mismatch, only the required rule fails', () => {
    const f = form();
    // At creation the control had no parent, so the equal-to rule had no sibling to read. Running
    // the validators again makes it compare the two empty texts.
    f.controls.emel2.updateValueAndValidity();
    expect(f.controls.emel2.errors).toEqual({ required: true });
  });

  it('editing the first field after a match makes the confirmation fail until it matches again', () => {
    const f = form();
    f.controls.emel.setValue('a@example.com');
    f.controls.emel2.setValue('a@example.com');
    expect(f.valid).toBe(true);
    // Only the first field is set. Without recheckConfirmation the second would keep its earlier
    // valid status, and the form would pass with two different addresses.
    f.controls.emel.setValue('b@example.com');
    expect(f.controls.emel2.hasError('equalTo')).toBe(true);
    expect(f.valid).toBe(false);
    f.controls.emel2.setValue('b@example.com');
    expect(f.valid).toBe(true);
  });
});
