import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** What the backend's registration takes, fields in the order it receives them. */
export interface RegistroUsuario {
  readonly PhoneNumber: string;
  readonly Apellido: string;
  readonly Nombre: string;
  readonly Dni: number;
  readonly Foto: string;
  readonly JuntaID: string;
  readonly Email: string;
  readonly Password: string;
  readonly ConfirmPassword: string;
}

/** The registration as this phone keeps it: never with the password. */
export type RegistroGuardado = Omit<RegistroUsuario, 'Password' | 'ConfirmPassword'>;

/** The values of the registration form. */
export interface DatosRegistro {
  readonly nombre: string;
  readonly apellido: string;
  readonly dni: number;
  readonly correo: string;
  readonly juntaDepartamental: string;
}

/** Whether a value is a document number: a whole number of 7 or 8 digits. */
export function isDniValido(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1_000_000 && value <= 99_999_999;
}

/** Fails with `dni` unless the control holds a document number; an empty control is left to `required`. */
export const dniValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return isDniValido(value) ? null : { dni: true };
};

/** The picture source of a camera photo given as base64 JPEG data. */
export function fotoDataUrl(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}

/** The record sent to the backend; the JSON text keeps this field order. */
export function buildRegistroUsuario(
  celular: string,
  datos: DatosRegistro,
  foto: string,
  password: string,
): RegistroUsuario {
  return {
    PhoneNumber: celular,
    Apellido: datos.apellido,
    Nombre: datos.nombre,
    Dni: datos.dni,
    Foto: foto,
    JuntaID: datos.juntaDepartamental,
    Email: datos.correo,
    Password: password,
    ConfirmPassword: password,
  };
}

/** The copy kept on the phone: the record in the same order, without the two password fields. */
export function registroGuardado(registro: RegistroUsuario): RegistroGuardado {
  return {
    PhoneNumber: registro.PhoneNumber,
    Apellido: registro.Apellido,
    Nombre: registro.Nombre,
    Dni: registro.Dni,
    Foto: registro.Foto,
    JuntaID: registro.JuntaID,
    Email: registro.Email,
  };
}
