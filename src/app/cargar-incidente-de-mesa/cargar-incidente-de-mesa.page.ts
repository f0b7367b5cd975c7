import { Component } from '@angular/core';

@Component({
  selector: 'app-cargar-incidente-de-mesa',
  templateUrl: './cargar-incidente-de-mesa.page.html',
  styleUrls: ['./cargar-incidente-de-mesa.page.scss'],
  standalone: false,
})
export class CargarIncidenteDeMesaPage {}
