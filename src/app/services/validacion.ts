/**
 * What a form's checks give: valid, or the text of the first check that failed. Valid is a value
 * of its own, so no text, not even an empty one, can ever let a count through.
 */
export type Validacion = { readonly valida: true } | { readonly valida: false; readonly mensaje: string };

export const VALIDA: Validacion = { valida: true };

export function invalida(mensaje: string): Validacion {
  return { valida: false, mensaje };
}

/** The checks as the forms' `validaciones()` give them: the empty text when all passed. */
export function textoDeValidacion(validacion: Validacion): string {
  return validacion.valida ? '' : validacion.mensaje;
}
