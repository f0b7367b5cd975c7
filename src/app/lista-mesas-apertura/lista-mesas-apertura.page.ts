import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-mesas-apertura',
  templateUrl: './lista-mesas-apertura.page.html',
  styleUrls: ['./lista-mesas-apertura.page.scss'],
  standalone: false,
})
export class ListaMesasAperturaPage {}
