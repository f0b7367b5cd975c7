import { Component } from '@angular/core';

@Component({
  selector: 'app-leyes',
  templateUrl: './leyes.page.html',
  styleUrls: ['./leyes.page.scss'],
  standalone: false,
})
export class LeyesPage {}
