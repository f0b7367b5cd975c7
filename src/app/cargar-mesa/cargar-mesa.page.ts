import { Component } from '@angular/core';

@Component({
  selector: 'app-cargar-mesa',
  templateUrl: './cargar-mesa.page.html',
  styleUrls: ['./cargar-mesa.page.scss'],
  standalone: false,
})
export class CargarMesaPage {}
