/** One generated row of the sample list. */
export interface ListItem {
  readonly title: string;
  readonly note: string;
  readonly icon: string;
}

/** The names the rows draw their icons from. */
export const LIST_ICONS: readonly string[] = [
  'flask',
  'wifi',
  'beer',
  'football',
  'basketball',
  'paper-plane',
  'american-football',
  'boat',
  'bluetooth',
  'build',
];

/**
 * Ten rows "Item 1".."Item 10", each with an icon drawn uniformly from `icons`;
 * `random` gives a fraction in [0, 1) as Math.random does.
 */
export function makeListItems(icons: readonly string[], random: () => number = Math.random): ListItem[] {
  const items: ListItem[] = [];
  for (let i = 1; i < 11; i++) {
    items.push({
      title: 'Item ' + i,
      note: 'This is item #' + i,
      icon: icons[Math.floor(random() * icons.length)],
    });
  }
  return items;
}
