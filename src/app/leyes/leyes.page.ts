import { Component } from '@angular/core';
import { addIcons } from 'ionicons/components';

import { LEYES } from './leyes';

// "paper" left the icon set; the same file the side menu maps it to, so the two registrations agree.
addIcons({ paper: 'svg/document-text.svg' });

@Component({
  selector: 'app-leyes',
  templateUrl: './leyes.page.html',
  styleUrls: ['./leyes.page.scss'],
  standalone: false,
})
export class LeyesPage {
  protected readonly leyes = LEYES;
}
