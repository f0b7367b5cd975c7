import { formPaso2019, readPadronPaso2019Reply, vistaPaso2019 } from './padrones-paso2019-result';

describe('primaries roll form', () => {
  const CASES: [string, number | null, boolean][] = [
    ['empty', null, false],
    ['five digits', 99999, false],
    ['the lower bound', 100000, true],
    ['seven digits', 1234567, true],
    ['the upper bound', 99999999, true],
    ['nine digits', 100000000, false],
    ['a fraction inside the bounds', 12345678.5, true],
    ['a fraction just below the bound', 99999.5, false],
    ['zero', 0, false],
    ['negative', -30123456, false],
  ];
  it.each(CASES)('%s (%s): valid %s', (_name, dni, valid) => {
    const form = formPaso2019();
    form.setValue({ dni });
    expect(form.valid).toBe(valid);
  });

  it('starts empty and invalid', () => {
    const form = formPaso2019();
    expect(form.getRawValue()).toEqual({ dni: null });
    expect(form.invalid).toBe(true);
  });
});

describe('primaries roll reply', () => {
  const PERSONA = {
    TipoMatricula: 'DNI',
    Matricula: 30123456,
    Apellido: 'QUIROGA',
    Nombre: 'ANA',
    Clase: 1983,
    Direccion: 'SAN MARTÍN 1240',
    Mesa: 1023,
    Orden: 147,
    NombreEscuela: 'ESCUELA N° 11',
    DomicilioEscuela: 'BELGRANO 455',
    NombreMunicipio: 'CAPITAL',
    Otro: 'ignored',
  };

  it('reads null as nobody and a reply with a Persona record as found', () => {
    expect(readPadronPaso2019Reply(null)).toEqual({ estado: 'ausente' });
    expect(readPadronPaso2019Reply({ Persona: PERSONA, Extra: 1 })).toEqual({
      estado: 'encontrada',
      resultado: { Persona: PERSONA },
    });
  });

  const UNREADABLE: [string, unknown][] = [
    ['undefined', undefined],
    ['an empty record', {}],
    ['Persona null', { Persona: null }],
    ['Persona a text', { Persona: 'QUIROGA' }],
    ['Persona a list', { Persona: [PERSONA] }],
    ['a list', [{ Persona: PERSONA }]],
    ['a number', 30123456],
    ['a text', 'null'],
    ['false', false],
  ];
  it.each(UNREADABLE)('a reply of %s is unreadable', (_name, reply) => {
    expect(readPadronPaso2019Reply(reply)).toEqual({ estado: 'ilegible' });
  });

  it('shows every field as it came', () => {
    expect(vistaPaso2019({ Persona: PERSONA })).toEqual({
      documento: 'DNI: 30123456',
      nombre: 'QUIROGA, ANA',
      clase: '1983',
      domicilio: 'SAN MARTÍN 1240',
      mesa: 'Mesa: 1023',
      orden: 'Orden: 147',
      establecimiento: 'ESCUELA N° 11',
      domicilioEscuela: 'BELGRANO 455',
      municipio: 'CAPITAL',
    });
  });

  it('leaves null, absent and non-text fields empty and keeps the separators', () => {
    const vista = vistaPaso2019({
      Persona: { TipoMatricula: null, Apellido: 'QUIROGA', Nombre: { x: 1 }, Mesa: 0, Clase: '' },
    });
    expect(vista).toEqual({
      documento: ': ',
      nombre: 'QUIROGA, ',
      clase: '',
      domicilio: '',
      mesa: 'Mesa: 0',
      orden: 'Orden: ',
      establecimiento: '',
      domicilioEscuela: '',
      municipio: '',
    });
  });
});
