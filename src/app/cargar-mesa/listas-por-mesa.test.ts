import {
  candidatosDe,
  emptyListasPorMesa,
  gobernadoresDe,
  listasDe,
  nombreCategoria,
  readListasReply,
} from './listas-por-mesa';

describe('readListasReply', () => {
  it.each([
    ['null', null],
    ['an array', [{ Listas: [] }]],
    ['a text', 'Listas'],
    ['a number', 0],
  ])('reads %s as an empty ballot', (_what, reply) => {
    expect(readListasReply(reply)).toEqual(emptyListasPorMesa());
  });

  it('skips the null entries of a ballot and keeps the ones around them', () => {
    const ballot = readListasReply({
      categorias: [null, { Nombre: 'DIPUTADOS' }],
      candidatosGobernador: [null, { PartidoPoliticoID: 1, CandidatoNombre: 'Gobernador Uno' }],
      Listas: [
        null,
        { ListaID: 501, Candidatos: [null, { TipoCategoriaID: 2, CandidatoNombre: 'Diputada Uno' }] },
        { ListaID: 502, Candidatos: null },
      ],
    });
    expect(nombreCategoria(ballot, 0)).toBe('');
    expect(nombreCategoria(ballot, 1)).toBe('DIPUTADOS');
    expect(gobernadoresDe(ballot).map((g) => g.CandidatoNombre)).toEqual(['Gobernador Uno']);
    const listas = listasDe(ballot);
    expect(listas.map((l) => l.ListaID)).toEqual([501, 502]);
    expect(listas.map((l) => candidatosDe(l).map((c) => c.CandidatoNombre))).toEqual([['Diputada Uno'], []]);
  });

  it('reads fields left out or null as empty', () => {
    const ballot = readListasReply({ categorias: null, candidatosGobernador: null, Listas: null });
    expect([listasDe(ballot), gobernadoresDe(ballot), nombreCategoria(ballot, 0)]).toEqual([[], [], '']);
    expect(listasDe(readListasReply({}))).toEqual([]);
  });
});
