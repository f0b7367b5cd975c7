import { Json, JsonObject } from './users';

/** A fictional person of Torvania, as both rolls know them. */
interface Votante {
  readonly persona: JsonObject;
  readonly sexo: string;
  /** Municipality of the general roll; absent when the person is only on the 2019 primaries roll. */
  readonly municipio?: JsonObject;
  /** Where the person voted in the 2019 primaries; absent when not on that roll. */
  readonly paso2019?: JsonObject;
}

const VOTANTES: readonly Votante[] = [
  {
    sexo: 'F',
    persona: {
      TipoMatricula: 'DNI',
      Matricula: 30123456,
      Apellido: 'QUIROGA',
      Nombre: 'ANA MARÍA',
      Sexo: 'F',
      Domicilio: 'AV. SAN MARTÍN 1240',
      Clase: 1983,
      EsAfiliado: true,
    },
    municipio: { Nombre: 'CAPITAL' },
    paso2019: {
      Direccion: 'AV. SAN MARTÍN 1240',
      Mesa: 1023,
      Orden: 147,
      NombreEscuela: 'ESCUELA N° 11 BELGRANO',
      DomicilioEscuela: 'BELGRANO 455',
      NombreMunicipio: 'CAPITAL',
    },
  },
  {
    sexo: 'M',
    persona: {
      TipoMatricula: 'DNI',
      Matricula: 27456789,
      Apellido: 'SOSA',
      Nombre: 'JULIÁN ANDRÉS',
      Sexo: 'M',
      Domicilio: 'LAS HERAS 87, BARRIO NORTE',
      Clase: 1979,
      EsAfiliado: false,
    },
    municipio: { Nombre: 'VILLA DEL LAGO' },
    paso2019: {
      Direccion: 'LAS HERAS 87, BARRIO NORTE',
      Mesa: 2210,
      Orden: 62,
      NombreEscuela: 'COLEGIO NACIONAL DEL LAGO',
      DomicilioEscuela: 'RUTA 40 KM 12',
      NombreMunicipio: 'VILLA DEL LAGO',
    },
  },
  {
    // The roll left most of this entry blank.
    sexo: 'F',
    persona: { TipoMatricula: 'LC', Matricula: 4123456, Apellido: 'FERREYRA', Nombre: null, Sexo: 'F' },
    municipio: {},
    paso2019: { Mesa: 3001, NombreEscuela: 'ESCUELA RURAL N° 4', DomicilioEscuela: null },
  },
  {
    // An old six-digit number: on the primaries roll only, below the general roll's lower bound.
    sexo: 'M',
    persona: {
      TipoMatricula: 'LE',
      Matricula: 456789,
      Apellido: 'BENÍTEZ',
      Nombre: 'RAMÓN',
      Sexo: 'M',
      Domicilio: 'CALLE 9 N° 301',
      Clase: 1941,
      EsAfiliado: true,
    },
    paso2019: {
      Direccion: 'CALLE 9 N° 301',
      Mesa: 4107,
      Orden: 5,
      NombreEscuela: 'ESCUELA N° 2 SARMIENTO',
      DomicilioEscuela: 'SARMIENTO 120',
      NombreMunicipio: 'PUERTO ALTO',
    },
  },
  {
    // On the general roll only: came of age after 2019.
    sexo: 'F',
    persona: {
      TipoMatricula: 'DNI',
      Matricula: 45678901,
      Apellido: 'GÓMEZ',
      Nombre: 'LUCÍA',
      Sexo: 'F',
      Domicilio: 'PASAJE LOS ÁLAMOS 14',
      Clase: 2005,
      EsAfiliado: false,
    },
    municipio: { Nombre: 'CAPITAL' },
  },
];

const conMatricula = (matricula: string) => (v: Votante) => String(v.persona['Matricula']) === matricula;

/** The general roll's reply for a number and sex: the person and the municipality, or null. */
export function personaDelPadron(matricula: string, sexo: string): Json {
  const votante = VOTANTES.find((v) => conMatricula(matricula)(v) && v.sexo === sexo && v.municipio);
  if (!votante?.municipio) {
    return null;
  }
  return structuredClone({ Persona: votante.persona, Municipio: votante.municipio });
}

/** The 2019 primaries roll's reply for a number: the person with where they vote, or null. */
export function personaDelPadronPaso2019(matricula: string): Json {
  const votante = VOTANTES.find((v) => conMatricula(matricula)(v) && v.paso2019);
  if (!votante?.paso2019) {
    return null;
  }
  // The person's own fields as the general roll has them (absent ones stay absent), then where they vote.
  const persona: JsonObject = {};
  for (const key of ['TipoMatricula', 'Matricula', 'Apellido', 'Nombre', 'Clase']) {
    if (key in votante.persona) {
      persona[key] = votante.persona[key] ?? null;
    }
  }
  Object.assign(persona, votante.paso2019);
  return structuredClone({ Persona: persona });
}
