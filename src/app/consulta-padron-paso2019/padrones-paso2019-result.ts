import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AUSENTE, DNI_MAXIMO, ILEGIBLE, LecturaPadron, textoDe } from '../services/padron';
import { isRecord } from '../services/records';

/** Six digits: the primaries roll also holds older, shorter document numbers. */
export const DNI_MINIMO_PASO2019 = 100_000;

export type FormPaso2019 = FormGroup<{ dni: FormControl<number | null> }>;

/** The search form: the document number typed, or null while the input is empty. */
export function formPaso2019(): FormPaso2019 {
  return new FormGroup({
    dni: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(DNI_MINIMO_PASO2019),
      Validators.max(DNI_MAXIMO),
    ]),
  });
}

/** A person's entry in the 2019 primaries roll; the fields come as the backend sends them. */
export interface PersonaPaso2019 {
  readonly TipoMatricula?: unknown;
  readonly Matricula?: unknown;
  readonly Apellido?: unknown;
  readonly Nombre?: unknown;
  readonly Clase?: unknown;
  readonly Direccion?: unknown;
  readonly Mesa?: unknown;
  readonly Orden?: unknown;
  readonly NombreEscuela?: unknown;
  readonly DomicilioEscuela?: unknown;
  readonly NombreMunicipio?: unknown;
}

/** The reply of `getPersonaPaso2019` for a person on the roll. */
export interface PadronesPaso2019Result {
  readonly Persona: PersonaPaso2019;
}

/** Reads a reply: null is nobody; a reply without a `Persona` record is one the page cannot show. */
export function readPadronPaso2019Reply(reply: unknown): LecturaPadron<PadronesPaso2019Result> {
  if (reply === null) {
    return AUSENTE;
  }
  if (!isRecord(reply) || !isRecord(reply['Persona'])) {
    return ILEGIBLE;
  }
  return { estado: 'encontrada', resultado: { Persona: reply['Persona'] } };
}

/** The texts of the result view's two cards. */
export interface VistaPaso2019 {
  readonly documento: string;
  readonly nombre: string;
  readonly clase: string;
  readonly domicilio: string;
  readonly mesa: string;
  readonly orden: string;
  readonly establecimiento: string;
  readonly domicilioEscuela: string;
  readonly municipio: string;
}

export function vistaPaso2019({ Persona: p }: PadronesPaso2019Result): VistaPaso2019 {
  return {
    documento: `${textoDe(p.TipoMatricula)}: ${textoDe(p.Matricula)}`,
    nombre: `${textoDe(p.Apellido)}, ${textoDe(p.Nombre)}`,
    clase: textoDe(p.Clase),
    domicilio: textoDe(p.Direccion),
    mesa: `Mesa: ${textoDe(p.Mesa)}`,
    orden: `Orden: ${textoDe(p.Orden)}`,
    establecimiento: textoDe(p.NombreEscuela),
    domicilioEscuela: textoDe(p.DomicilioEscuela),
    municipio: textoDe(p.NombreMunicipio),
  };
}
