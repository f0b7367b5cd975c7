/** The contact data of the board's office, as the contact page shows it. */
export interface DatosContacto {
  /** Street and house number; the page adds the province. */
  readonly calle: string;
  /** In national form with its area code. */
  readonly telefono: string;
  readonly horario: string;
  readonly email: string;
  /** The board's web site, shown as its own link text. */
  readonly web: string;
  /** A map page showing the office; the user sees "Ir al mapa", not this address. */
  readonly mapa: string;
}

/**
 * Invented placeholders (a made-up street, a number in the 555 range, addresses under
 * the reserved ".example" domain) for the board's real contact data.
 */
export const DATOS_CONTACTO: DatosContacto = {
  calle: 'Av. de los Ejemplos 1234',
  telefono: '(0299) 555-0142',
  horario: 'de 19 a 21 hs',
  email: 'junta.electoral@alvireno.example',
  web: 'https://www.alvireno.example/junta-electoral',
  mapa: 'https://mapas.example/lugar?lat=-38.9516&lon=-68.0591&zoom=17',
};
