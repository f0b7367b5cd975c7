import { Component } from '@angular/core';

@Component({
  selector: 'app-blank',
  templateUrl: './blank.page.html',
  styleUrls: ['./blank.page.scss'],
  standalone: false,
})
export class BlankPage {}
