/** An incident type the form offers: the value sent and the label shown. */
export interface TipoIncidencia {
  readonly value: string;
  readonly label: string;
}

/** The six incident types, in the order the select offers them. */
export const TIPOS_INCIDENCIA: readonly TipoIncidencia[] = [
  { value: '1', label: 'No abrió mesa' },
  { value: '2', label: 'No hay fiscales' },
  { value: '3', label: 'No hay votos' },
  { value: '4', label: 'Hay otras listas haciendo campañas' },
  { value: '5', label: 'No hay poderes de fiscal de mesa' },
  { value: '6', label: 'Otros' },
];

/** The incident record the backend takes, keys in the order it is sent. */
export interface Incidencia {
  readonly mesaID: string;
  readonly tipoIncidenciaID: string;
  /** Absent when the observation was never typed in; the empty text when typed and erased. */
  readonly observacion?: string;
  /** The stored user record's `Id`, as stored. */
  readonly userID: unknown;
}

/**
 * Builds the incident record. The table id and type go out as text whatever form they
 * arrive in; an observation never typed in leaves its key out of the record.
 */
export function buildIncidencia(
  mesaID: string | number,
  tipoIncidenciaID: string | number,
  observacion: string | undefined,
  userID: unknown,
): Incidencia {
  return {
    mesaID: String(mesaID),
    tipoIncidenciaID: String(tipoIncidenciaID),
    ...(observacion === undefined ? {} : { observacion }),
    userID,
  };
}
