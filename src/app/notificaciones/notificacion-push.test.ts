/*
 * Pins down how a backend reply is read: a `result` array keeps its order and contents, while the
 * malformed replies listed give an empty list instead of an error.
 */
import { readNotificacionesReply } from './notificacion-push';

describe('readNotificacionesReply', () => {
  it('keeps the notifications in the order sent, fields untouched', () => {
    // 'B' before 'A' shows that nothing is sorted, `Extra` and the markup that nothing is dropped
    // or escaped.
    const a = { Titulo: 'B', Mensaje: '<b>x</b>', FechaEnvio: '2019-06-09T15:05:00', Extra: 1 };
    const b = { Titulo: 'A' };
    expect(readNotificacionesReply({ result: [a, b], total: 2 }).result).toEqual([a, b]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['no result', {}],
    ['result null', { result: null }],
    ['result not a list', { result: { Titulo: 'x' } }],
    ['a bare list', [{ Titulo: 'x' }]],
    ['text', 'result'],
  ])('a reply with %s holds no notifications', (_case, reply) => {
    expect(readNotificacionesReply(reply).result).toEqual([]);
  });

  it('skips elements that are not notifications', () => {
    const n = { Titulo: 'x' };
    // `[1]` needs its own check, since typeof calls an array an object too.
    expect(readNotificacionesReply({ result: [null, n, 'y', [1]] }).result).toEqual([n]);
  });
});
