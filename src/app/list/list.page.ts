/*
 * Shows the sample rows and registers the icons they can draw. The rows are made once per page
 * instance, so a new instance draws its icons again.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';
import {
  americanFootball,
  basketball,
  beer,
  bluetooth,
  boat,
  build,
  flask,
  football,
  paperPlane,
  wifi,
} from 'ionicons/icons';

import { LIST_ICONS, ListItem, makeListItems } from './list-items';

// The keys must cover the names in LIST_ICONS, hence the quoted hyphenated ones; a name added
// there needs its icon here.
addIcons({
  flask,
  wifi,
  beer,
  football,
  basketball,
  'paper-plane': paperPlane,
  'american-football': americanFootball,
  boat,
  bluetooth,
  build,
});

@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
})
export class ListPage {
  readonly icons: readonly string[] = LIST_ICONS;
  /**
   * Field initialisers run in order, so icons has to stay declared above this line.
   */
  readonly items: readonly ListItem[] = makeListItems(this.icons);
}
