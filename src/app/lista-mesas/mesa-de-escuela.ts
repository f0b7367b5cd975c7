/** A polling table of a school, as the backend lists it. */
export interface MesaDeEscuela {
  readonly ID?: unknown;
  readonly Numero?: unknown;
  readonly Abierta?: unknown;
  readonly HoraApertura?: unknown;
}
