import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-mesas',
  templateUrl: './lista-mesas.page.html',
  styleUrls: ['./lista-mesas.page.scss'],
  standalone: false,
})
export class ListaMesasPage {}
