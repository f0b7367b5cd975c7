import { Component } from '@angular/core';

@Component({
  selector: 'app-cargar-votantes',
  templateUrl: './cargar-votantes.page.html',
  styleUrls: ['./cargar-votantes.page.scss'],
  standalone: false,
})
export class CargarVotantesPage {}
