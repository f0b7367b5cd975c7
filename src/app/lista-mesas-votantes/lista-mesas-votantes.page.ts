import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-mesas-votantes',
  templateUrl: './lista-mesas-votantes.page.html',
  styleUrls: ['./lista-mesas-votantes.page.scss'],
  standalone: false,
})
export class ListaMesasVotantesPage {}
