import {
  AbstractControl,
  FormControl,
  FormGroup,
  NonNullableFormBuilder,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/** A mobile number in national form: exactly ten digits, as a number. */
export const numeroCelularValidators: ValidatorFn[] = [
  Validators.required,
  Validators.min(1000000000),
  Validators.max(9999999999),
];

/**
 * The SMS code as typed, zeros in front kept: six digits whatever they begin with, or fewer whose
 * value reaches the bound 9999 that the form has always had (five get back the "0" they lost). The
 * provider's codes are six digits, and one in a hundred begins with two zeros.
 */
export const codigoSmsValidators: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(/^\d{1,6}$/),
  sixDigitsOrBound,
];

function sixDigitsOrBound(control: AbstractControl<string | null>): ValidationErrors | null {
  const text = control.value ?? '';
  return text.length === 6 || Number(text) >= 9999 ? null : { min: { min: 9999, actual: text } };
}

/** The manual code, which the backend issues and checks: a value from 9999 to 999999 (leading zeros never reach the number). */
export const codigoManualValidators: ValidatorFn[] = [
  Validators.required,
  Validators.min(9999),
  Validators.max(999999),
];

export type NumeroForm = FormGroup<{ numeroCelular: FormControl<number | null> }>;
export type CodigoSmsForm = FormGroup<{ codigoSMS: FormControl<string | null> }>;
export type CodigoManualForm = FormGroup<{ codigoSMS: FormControl<number | null> }>;

export function createNumeroForm(fb: NonNullableFormBuilder): NumeroForm {
  return fb.group({ numeroCelular: new FormControl<number | null>(null, numeroCelularValidators) });
}

export function createCodigoSmsForm(fb: NonNullableFormBuilder): CodigoSmsForm {
  return fb.group({ codigoSMS: new FormControl<string | null>(null, codigoSmsValidators) });
}

export function createCodigoManualForm(fb: NonNullableFormBuilder): CodigoManualForm {
  return fb.group({ codigoSMS: new FormControl<number | null>(null, codigoManualValidators) });
}

/** The SMS code as sent: as typed, but a five-character code gets its leading "0" back. */
export function smsCodeText(codigo: string): string {
  return codigo.length === 5 ? '0' + codigo : codigo;
}

/** The manual code as sent: its decimal text, unchanged. */
export function manualCodeText(codigo: number): string {
  return String(codigo);
}
