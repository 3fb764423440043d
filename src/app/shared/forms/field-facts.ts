import { AbstractControl } from '@angular/forms';

/** A form field as display rules read it: its value, whether it is edited and in error, and its error keys. */
export interface FieldFacts {
  value: string;
  dirty: boolean;
  invalid: boolean;
  errors: readonly string[];
}

export function fieldFacts(control: AbstractControl<string>): FieldFacts {
  return { value: control.value, dirty: control.dirty, invalid: control.invalid, errors: Object.keys(control.errors ?? {}) };
}

/** The error keys of a form's own (cross-field) checks. */
export function formErrorKeys(form: AbstractControl): string[] {
  return Object.keys(form.errors ?? {});
}
