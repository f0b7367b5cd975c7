import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-escuelas',
  templateUrl: './lista-escuelas.page.html',
  styleUrls: ['./lista-escuelas.page.scss'],
  standalone: false,
})
export class ListaEscuelasPage {}
