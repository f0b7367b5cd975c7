/*
 * Checks the registration data without rendering the page: which values count as a document
 * number, what the record for the backend looks like, which part of it is kept on the phone, and
 * that the boards stay sorted and numbered.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { JUNTAS_DEPARTAMENTALES } from './juntas-departamentales';
import { buildRegistroUsuario, dniValidator, isDniValido, registroGuardado } from './registro-usuario';

/**
 * The text in `correo` still reaches the record unchanged, since building the record validates
 * nothing.
 */
const DATOS = { nombre: 'Ana', apellido: 'Quiroga', dni: 30123456, correo: 'no es un correo', juntaDepartamental: '7' };
const FOTO = 'data:image/jpeg;base64,/9j/AAAA';

describe('document number', () => {
  // The range runs from 1000000 to 99999999: 123456 is one digit short, 123456789 one too long,
  // and '12345678' fails because text is not converted.
  it.each([
    [123456, false],
    [1000000, true],
    [1234567, true],
    [12345678, true],
    [99999999, true],
    [123456789, false],
    [1234567.5, false],
    [-1234567, false],
    ['12345678', false],
    [null, false],
  ])('%j is a document number: %s', (value, valid) => {
    expect(isDniValido(value)).toBe(valid);
    // null is the row where the two checks part: it is no document number, yet the validator
    // reports no error.
    expect(dniValidator(new FormControl(value))).toEqual(valid || value === null ? null : { dni: true });
  });

  it('leaves an empty control to the required rule', () => {
    expect(dniValidator(new FormControl(''))).toBeNull();
  });
});

describe('registration record', () => {
  const registro = buildRegistroUsuario('2615550009', DATOS, FOTO, 'Secreta-2026');

  it('goes out with its nine fields in order and the password twice', () => {
    // Comparing JSON text makes the field order part of the check; `toEqual` on the objects would
    // ignore it.
    expect(JSON.stringify(registro)).toBe(
      JSON.stringify({
        PhoneNumber: '2615550009',
        Apellido: 'Quiroga',
        Nombre: 'Ana',
        Dni: 30123456,
        Foto: FOTO,
        JuntaID: '7',
        Email: 'no es un correo',
        Password: 'Secreta-2026',
        ConfirmPassword: 'Secreta-2026',
      }),
    );
  });

  it('is kept on the phone with the first seven fields and no password', () => {
    const guardado = registroGuardado(registro);
    expect(Object.keys(guardado)).toEqual(['PhoneNumber', 'Apellido', 'Nombre', 'Dni', 'Foto', 'JuntaID', 'Email']);
    // Searches the whole text, so the password would be found under another field name too.
    expect(JSON.stringify(guardado)).not.toContain('Secreta-2026');
  });
});

describe('electoral boards', () => {
  it('offers 22 upper-case boards in ascending order, numbered "1" to "22"', () => {
    const labels = JUNTAS_DEPARTAMENTALES.map((j) => j.label);
    expect(JUNTAS_DEPARTAMENTALES.map((j) => j.value)).toEqual(Array.from({ length: 22 }, (_, i) => String(i + 1)));
    // `sort()` reorders its array in place, so it works on a copy; otherwise the list would be
    // compared with itself.
    expect(labels).toEqual([...labels].sort());
    expect(new Set(labels).size).toBe(22);
    expect(labels.every((l) => l === l.toUpperCase())).toBe(true);
  });
});
