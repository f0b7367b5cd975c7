/*
 * Checks the generated rows: their numbering with the default random source, and their icons with
 * a scripted one that makes the draws predictable.
 */
import { LIST_ICONS, makeListItems } from './list-items';

describe('makeListItems', () => {
  it('makes ten rows numbered 1 to 10 without leading zeros', () => {
    const items = makeListItems(LIST_ICONS);
    expect(items.map((i) => i.title)).toEqual(Array.from({ length: 10 }, (_, k) => `Item ${k + 1}`));
    expect(items.map((i) => i.note)).toEqual(Array.from({ length: 10 }, (_, k) => `This is item #${k + 1}`));
  });

  it('draws each icon anew, across the whole list and never beyond it', () => {
    // Each fraction times 10 icons, rounded down, is the index: 0.0999 gives 0 (flask), 0.1 gives
    // 1 (wifi) and 0.99999 gives 9 (build), the last one.
    const draws = [0, 0.0999, 0.1, 0.5, 0.5, 0.9, 0.99999, 0.35, 0.75, 0.2];
    let k = 0;
    const items = makeListItems(LIST_ICONS, () => draws[k++]);
    expect(k).toBe(10);
    expect(items.map((i) => i.icon)).toEqual([
      'flask',
      'flask',
      'wifi',
      'paper-plane',
      'paper-plane',
      'build',
      'build',
      'football',
      'boat',
      'beer',
    ]);
  });
});
