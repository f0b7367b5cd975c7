import { readListReply } from './records';

describe('readListReply', () => {
  it('keeps the records in the order sent and skips elements that are not records', () => {
    const a = { ID: 2, Nombre: 'B' };
    const b = { ID: 1 };
    expect(readListReply([a, null, 'x', 3, [b], undefined, b])).toEqual([a, b]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { ID: 1 }],
    ['text', '[]'],
    ['nothing', undefined],
  ])('a reply that is %s holds nothing', (_case, reply) => {
    expect(readListReply(reply)).toEqual([]);
  });
});
