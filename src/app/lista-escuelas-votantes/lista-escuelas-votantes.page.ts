import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-escuelas-votantes',
  templateUrl: './lista-escuelas-votantes.page.html',
  styleUrls: ['./lista-escuelas-votantes.page.scss'],
  standalone: false,
})
export class ListaEscuelasVotantesPage {}
