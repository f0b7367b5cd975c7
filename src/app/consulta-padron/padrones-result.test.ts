import { SEXOS, formPadron, readPadronReply, vistaPadron } from './padrones-result';

describe('general roll form', () => {
  const CASES: [string, number | null, string | null, boolean][] = [
    ['empty', null, null, false],
    ['a number without sex', 30123456, null, false],
    ['a sex without number', null, 'F', false],
    ['six digits', 999999, 'F', false],
    ['the lower bound', 1000000, 'M', true],
    ['the upper bound', 99999999, 'F', true],
    ['nine digits', 100000000, 'M', false],
    ['a fraction inside the bounds', 30123456.5, 'F', true],
    ['a fraction just below the bound', 999999.9, 'F', false],
    ['the primaries roll lower bound', 100000, 'F', false],
  ];
  it.each(CASES)('%s (%s, %s): valid %s', (_name, dni, sexo, valid) => {
    const form = formPadron();
    form.setValue({ dni, sexo });
    expect(form.valid).toBe(valid);
  });

  it('starts empty, with the two sexes offered in order', () => {
    expect(formPadron().getRawValue()).toEqual({ dni: null, sexo: null });
    expect(SEXOS).toEqual([
      { label: 'Femenino', value: 'F' },
      { label: 'Masculino', value: 'M' },
    ]);
  });
});

describe('general roll reply', () => {
  const PERSONA = {
    TipoMatricula: 'DNI',
    Matricula: 30123456,
    Apellido: 'QUIROGA',
    Nombre: 'ANA',
    Sexo: 'F',
    Domicilio: 'SAN MARTÍN 1240',
    Clase: 1983,
    EsAfiliado: true,
  };
  const MUNICIPIO = { Nombre: 'CAPITAL', ID: 7 };

  it('reads null as nobody and a reply with both records as found', () => {
    expect(readPadronReply(null)).toEqual({ estado: 'ausente' });
    expect(readPadronReply({ Persona: PERSONA, Municipio: MUNICIPIO })).toEqual({
      estado: 'encontrada',
      resultado: { Persona: PERSONA, Municipio: MUNICIPIO },
    });
  });

  const UNREADABLE: [string, unknown][] = [
    ['undefined', undefined],
    ['an empty record', {}],
    ['no Municipio', { Persona: PERSONA }],
    ['Municipio null', { Persona: PERSONA, Municipio: null }],
    ['Municipio a text', { Persona: PERSONA, Municipio: 'CAPITAL' }],
    ['no Persona', { Municipio: MUNICIPIO }],
    ['Persona a list', { Persona: [PERSONA], Municipio: MUNICIPIO }],
    ['a list', [{ Persona: PERSONA, Municipio: MUNICIPIO }]],
    ['a text', 'ok'],
  ];
  it.each(UNREADABLE)('a reply of %s is unreadable', (_name, reply) => {
    expect(readPadronReply(reply)).toEqual({ estado: 'ilegible' });
  });

  it('shows every field as it came', () => {
    expect(vistaPadron({ Persona: PERSONA, Municipio: MUNICIPIO })).toEqual({
      documento: 'DNI: 30123456',
      nombre: 'QUIROGA, ANA',
      sexo: 'F',
      domicilio: 'SAN MARTÍN 1240',
      clase: '1983',
      municipio: 'CAPITAL',
      esAfiliado: true,
    });
  });

  it('leaves null and absent fields empty and keeps the separators', () => {
    expect(vistaPadron({ Persona: { Matricula: '4123456', Domicilio: null }, Municipio: {} })).toEqual({
      documento: ': 4123456',
      nombre: ', ',
      sexo: '',
      domicilio: '',
      clase: '',
      municipio: '',
      esAfiliado: false,
    });
  });

  const MEMBERSHIP: [unknown, boolean][] = [
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ];
  it.each(MEMBERSHIP)('EsAfiliado %s is a member: %s', (EsAfiliado, member) => {
    expect(vistaPadron({ Persona: { ...PERSONA, EsAfiliado }, Municipio: MUNICIPIO }).esAfiliado).toBe(member);
  });
});
