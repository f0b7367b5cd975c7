/*
 * Checks which cards a user record puts on the dashboard, and in what order. Each record is folded
 * with applyUsuario into a state that starts from EMPTY_DASHBOARD, and visibleCards turns the
 * result into cards. The cards are mostly compared by their go method, because the delegate's and
 * the poll watcher's cards share their titles and colours.
 */
import { rolDelegadoJunta, rolFiscalGeneral, rolRT } from '../services/roles';
import { UsuarioApp } from '../services/usuario-app';
import { EMPTY_DASHBOARD, applyUsuario, visibleCards } from './dashboard-cards';

const ON = { MostrarCargaResultados: true, MostrarVotantesParciales: true, MostrarConsultaPadron: true };
const OFF = { MostrarCargaResultados: false, MostrarVotantesParciales: false, MostrarConsultaPadron: false };

/**
 * reduce also passes an index and the array, which applyUsuario ignores, so it can be handed over
 * directly. Several records act like successive fetches on one page.
 */
function cardsOf(...records: UsuarioApp[]): string[] {
  return visibleCards(records.reduce(applyUsuario, EMPTY_DASHBOARD)).map((c) => c.go);
}

describe('dashboard cards', () => {
  it.each<[string, UsuarioApp, string[]]>([
    [
      'a board delegate, all on',
      { RoleId: rolDelegadoJunta, ...ON },
      ['goCargaResultadosEscuela', 'goCargaVotantesEscuela', 'goConsultaPadron'],
    ],
    [
      'an RT, all on',
      { RoleId: rolRT, ...ON },
      ['goCargaResultadosEscuela', 'goCargaVotantesEscuela', 'goConsultaPadron'],
    ],
    [
      'a poll watcher, all on',
      { RoleId: rolFiscalGeneral, ...ON },
      ['goCargaResultados', 'goCargaVotantes', 'goConsultaPadron'],
    ],
    [
      'a poll watcher without turnout',
      { RoleId: rolFiscalGeneral, ...ON, MostrarVotantesParciales: false },
      ['goCargaResultados', 'goConsultaPadron'],
    ],
    ['a delegate, all off', { RoleId: rolDelegadoJunta, ...OFF }, []],
    ['another role, all on', { RoleId: 'otro', ...ON }, ['goConsultaPadron']],
    ['a role id in other letter case', { RoleId: rolRT.toUpperCase(), ...ON }, ['goConsultaPadron']],
    [
      'null and absent switches',
      { RoleId: rolRT, MostrarCargaResultados: null, MostrarConsultaPadron: true },
      ['goConsultaPadron'],
    ],
  ])('%s', (_case, record, expected) => {
    expect(cardsOf(record)).toEqual(expected);
  });

  // With all switches on, index 0 is the results card and index 1 the turnout card for both roles,
  // so the two lists can be compared by position.
  it('gives cards 1 and 3, and 2 and 4, the same header but different targets', () => {
    const delegate = visibleCards(applyUsuario(EMPTY_DASHBOARD, { RoleId: rolRT, ...ON }));
    const watcher = visibleCards(applyUsuario(EMPTY_DASHBOARD, { RoleId: rolFiscalGeneral, ...ON }));
    for (const i of [0, 1]) {
      expect([delegate[i].color, delegate[i].icon, delegate[i].title]).toEqual([
        watcher[i].color,
        watcher[i].icon,
        watcher[i].title,
      ]);
      expect(delegate[i].go).not.toBe(watcher[i].go);
    }
    expect(delegate.map((c) => c.color)).toEqual(['primary', 'verde', 'naranja']);
  });

  // The first record sets esDelegadoRT. The second matches no role group, so true || false keeps
  // the flag, while its switches replace the earlier ones: results and turnout go off, and the
  // voter-roll card is left.
  it('never turns a role flag off, while the switches follow the latest record', () => {
    const state = [
      { RoleId: rolRT, ...ON },
      { RoleId: 'otro', ...OFF, MostrarConsultaPadron: true },
    ].reduce(applyUsuario, EMPTY_DASHBOARD);
    expect(state.esDelegadoRT).toBe(true);
    expect(visibleCards(state).map((c) => c.go)).toEqual(['goConsultaPadron']);
  });
});
