/*
 * Hands the fixed board list and its picture folder to the template; this class itself loads and
 * changes nothing.
 */
import { Component } from '@angular/core';

import { CARPETA_FOTOS, MIEMBROS_JUNTA } from './miembros';

@Component({
  selector: 'app-miembros-junta',
  templateUrl: './miembros-junta.page.html',
  styleUrls: ['./miembros-junta.page.scss'],
  standalone: false,
})
export class MiembrosJuntaPage {
  protected readonly miembros = MIEMBROS_JUNTA;
  protected readonly carpetaFotos = CARPETA_FOTOS;
}
