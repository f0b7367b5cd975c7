import { FormControl, FormGroup, NonNullableFormBuilder, ValidatorFn, Validators } from '@angular/forms';

/** A mobile number in national form: exactly ten digits, as a number. */
export const numeroCelularValidators: ValidatorFn[] = [
  Validators.required,
  Validators.min(1000000000),
  Validators.max(9999999999),
];

/** A sign-in code: a value from 9999 to 999999 (leading zeros never reach the number). */
export const codigoValidators: ValidatorFn[] = [Validators.required, Validators.min(9999), Validators.max(999999)];

export type NumeroForm = FormGroup<{ numeroCelular: FormControl<number | null> }>;
export type CodigoForm = FormGroup<{ codigoSMS: FormControl<number | null> }>;

export function createNumeroForm(fb: NonNullableFormBuilder): NumeroForm {
  return fb.group({ numeroCelular: new FormControl<number | null>(null, numeroCelularValidators) });
}

export function createCodigoForm(fb: NonNullableFormBuilder): CodigoForm {
  return fb.group({ codigoSMS: new FormControl<number | null>(null, codigoValidators) });
}

/** The SMS code as sent: a five-character code lost its leading zero in the numeric input, so it gets it back. */
export function smsCodeText(codigo: number): string {
  const text = String(codigo);
  return text.length === 5 ? '0' + text : text;
}

/** The manual code as sent: its decimal text, unchanged. */
export function manualCodeText(codigo: number): string {
  return String(codigo);
}
