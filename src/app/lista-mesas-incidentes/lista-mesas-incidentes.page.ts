import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-mesas-incidentes',
  templateUrl: './lista-mesas-incidentes.page.html',
  styleUrls: ['./lista-mesas-incidentes.page.scss'],
  standalone: false,
})
export class ListaMesasIncidentesPage {}
