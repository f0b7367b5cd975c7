import { TIPOS_INCIDENCIA, buildIncidencia } from './incidencia';

const USER_ID = 'a1f0c3d2-0003-4000-8000-000000000003';

describe('buildIncidencia', () => {
  // The REST client sends the record's own JSON text, so that text is what is checked.
  it.each([
    ['never typed in', '1021', '3', undefined, `{"mesaID":"1021","tipoIncidenciaID":"3","userID":"${USER_ID}"}`],
    [
      'typed in',
      '1021',
      '6',
      'Falta la urna',
      `{"mesaID":"1021","tipoIncidenciaID":"6","observacion":"Falta la urna","userID":"${USER_ID}"}`,
    ],
    [
      'typed in and erased',
      '1021',
      '1',
      '',
      `{"mesaID":"1021","tipoIncidenciaID":"1","observacion":"","userID":"${USER_ID}"}`,
    ],
    ['a numeric table id and type', 57, 4, undefined, `{"mesaID":"57","tipoIncidenciaID":"4","userID":"${USER_ID}"}`],
  ] as const)('observation %s', (_case, mesaID, tipo, observacion, json) => {
    expect(JSON.stringify(buildIncidencia(mesaID, tipo, observacion, USER_ID))).toBe(json);
  });

  it('keeps the key order with an observation and sends the user id as stored', () => {
    const record = buildIncidencia('57', '2', 'x', 42);
    expect(Object.keys(record)).toEqual(['mesaID', 'tipoIncidenciaID', 'observacion', 'userID']);
    expect(record.userID).toBe(42);
  });
});

describe('TIPOS_INCIDENCIA', () => {
  it("offers the backend's six types by their ids, in order", () => {
    expect(TIPOS_INCIDENCIA.map((t) => [t.value, t.label])).toEqual([
      ['1', 'No abrió mesa'],
      ['2', 'No hay fiscales'],
      ['3', 'No hay votos'],
      ['4', 'Hay otras listas haciendo campañas'],
      ['5', 'No hay poderes de fiscal de mesa'],
      ['6', 'Otros'],
    ]);
  });
});
