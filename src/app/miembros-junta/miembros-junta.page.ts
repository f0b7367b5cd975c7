import { Component } from '@angular/core';

@Component({
  selector: 'app-miembros-junta',
  templateUrl: './miembros-junta.page.html',
  styleUrls: ['./miembros-junta.page.scss'],
  standalone: false,
})
export class MiembrosJuntaPage {}
