import { Component } from '@angular/core';

@Component({
  selector: 'app-consulta-padron-paso2019',
  templateUrl: './consulta-padron-paso2019.page.html',
  styleUrls: ['./consulta-padron-paso2019.page.scss'],
  standalone: false,
})
export class ConsultaPadronPaso2019Page {}
