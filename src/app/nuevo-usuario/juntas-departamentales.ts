/** One of the province's departmental electoral boards, as the registration form offers it. */
export interface JuntaDepartamental {
  /** The board's id as the backend knows it, "1" to "22". */
  readonly value: string;
  readonly label: string;
}

// One board per department, the capital's department split into four; in
// ascending order of their names, numbered in that order.
const NOMBRES = [
  'ALTO VERDE',
  'BARRANCAS DEL SOL',
  'CAPITAL I',
  'CAPITAL II',
  'CAPITAL III',
  'CAPITAL IV',
  'CERRO BLANCO',
  'COLONIA ESPERANZA',
  'EL MIRADOR',
  'LAGUNA SECA',
  'LAS TORRES',
  'LOS ALGARROBOS',
  'PIEDRA MORA',
  'PUERTO ALVIR',
  'RIO CLARO',
  'SAN TELMO DEL VALLE',
  'SANTA BRISA',
  'TRES CRUCES',
  'VALLE ESCONDIDO',
  'VILLA CORAL',
  'VILLA LUNA',
  'ZARZALES',
] as const;

export const JUNTAS_DEPARTAMENTALES: readonly JuntaDepartamental[] = NOMBRES.map((label, i) => ({
  value: String(i + 1),
  label,
}));
