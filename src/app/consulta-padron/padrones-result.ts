import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AUSENTE, DNI_MAXIMO, ILEGIBLE, LecturaPadron, textoDe } from '../services/padron';
import { isRecord } from '../services/records';

/** Seven digits. */
export const DNI_MINIMO = 1_000_000;

/** The sex select's options, in the order shown. */
export const SEXOS: readonly { readonly label: string; readonly value: string }[] = [
  { label: 'Femenino', value: 'F' },
  { label: 'Masculino', value: 'M' },
];

export type FormPadron = FormGroup<{ dni: FormControl<number | null>; sexo: FormControl<string | null> }>;

/** The look-up form: the document number typed (null while empty) and the sex chosen (null until chosen). */
export function formPadron(): FormPadron {
  return new FormGroup({
    dni: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(DNI_MINIMO),
      Validators.max(DNI_MAXIMO),
    ]),
    sexo: new FormControl<string | null>(null, Validators.required),
  });
}

/** A person's entry in the general roll; the fields come as the backend sends them. */
export interface PersonaPadron {
  readonly TipoMatricula?: unknown;
  readonly Matricula?: unknown;
  readonly Apellido?: unknown;
  readonly Nombre?: unknown;
  readonly Sexo?: unknown;
  readonly Domicilio?: unknown;
  readonly Clase?: unknown;
  readonly EsAfiliado?: unknown;
}

/** The reply of `getPersona` for a person on the roll. */
export interface PadronesResult {
  readonly Persona: PersonaPadron;
  readonly Municipio: { readonly Nombre?: unknown };
}

/** Reads a reply: null is nobody; a reply without both `Persona` and `Municipio` records is one the page cannot show. */
export function readPadronReply(reply: unknown): LecturaPadron<PadronesResult> {
  if (reply === null) {
    return AUSENTE;
  }
  if (!isRecord(reply) || !isRecord(reply['Persona']) || !isRecord(reply['Municipio'])) {
    return ILEGIBLE;
  }
  return { estado: 'encontrada', resultado: { Persona: reply['Persona'], Municipio: reply['Municipio'] } };
}

/** The texts of the result card. */
export interface VistaPadron {
  readonly documento: string;
  readonly nombre: string;
  readonly sexo: string;
  readonly domicilio: string;
  readonly clase: string;
  readonly municipio: string;
  /** Whether the green membership line shows; anything but true shows the red one. */
  readonly esAfiliado: boolean;
}

export function vistaPadron({ Persona: p, Municipio: m }: PadronesResult): VistaPadron {
  return {
    documento: `${textoDe(p.TipoMatricula)}: ${textoDe(p.Matricula)}`,
    nombre: `${textoDe(p.Apellido)}, ${textoDe(p.Nombre)}`,
    sexo: textoDe(p.Sexo),
    domicilio: textoDe(p.Domicilio),
    clase: textoDe(p.Clase),
    municipio: textoDe(m.Nombre),
    esAfiliado: p.EsAfiliado === true,
  };
}
