import { Component } from '@angular/core';

@Component({
  selector: 'app-consulta-padron',
  templateUrl: './consulta-padron.page.html',
  styleUrls: ['./consulta-padron.page.scss'],
  standalone: false,
})
export class ConsultaPadronPage {}
