import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, cube } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureText, outcomeUnknown } from '../services/api-error';
import {
  DATOS_DE_MESA_NO_CARGADOS,
  GUARDADO,
  GUARDADO_SIN_CONFIRMAR,
  GUARDAR_DE_NUEVO,
  VOTANTES_NO_GUARDADOS,
  VOTANTES_SIN_USUARIO,
} from '../services/messages';
import { textoDeValidacion } from '../services/validacion';
import { listLoad } from '../shared/list-load';
import { saveFlow } from '../shared/save-flow';
import {
  CampoVotantes,
  CantidadDeVotantesResult,
  INTACTO,
  VotantesParciales,
  cuentaDeVotantes,
  leerCampo,
  readCantidadDeVotantesReply,
  validarVotantes,
} from './votantes';

addIcons({ cube, checkmark });

@Component({
  selector: 'app-cargar-votantes',
  templateUrl: './cargar-votantes.page.html',
  styleUrls: ['./cargar-votantes.page.scss'],
  standalone: false,
})
export class CargarVotantesPage {
  private readonly navCtrl = inject(NavController);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id: the read's first argument and the record's `mesaID`. */
  readonly mesaID: string;
  /** The table's number: shown only, never sent. */
  readonly mesaNum: string;

  /** The table's summary and stored count; the empty record until a reply arrives. */
  private readonly carga = listLoad<CantidadDeVotantesResult>({
    request: (usuario) => this.alvirenoApiService.getCantidadDeVotantes(this.mesaID, usuario.ListaID),
    read: readCantidadDeVotantesReply,
    empty: {},
    failureTitle: DATOS_DE_MESA_NO_CARGADOS,
  });
  readonly listasResult = this.carga.value;
  /** While the last load failed: its text for the user; the form stays usable, unbounded by a roll. */
  readonly cargaFallida = this.carga.failure;
  protected readonly cargaFallidaTitulo = this.carga.failureTitle;
  /** The count stored by an earlier save, as the reply gave it. */
  readonly totalVotantes = computed(() => this.listasResult().CantidadVotantes);
  protected readonly placeholder = computed(() => {
    const guardada = this.totalVotantes();
    return guardada === null || guardada === undefined ? '' : String(guardada);
  });
  /** The count field: untouched until typed in. */
  readonly totalVotantesNuevo = signal<CampoVotantes>(INTACTO);
  private readonly guardado = saveFlow('The turnout count could not be saved');

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
    void this.carga.load();
  }

  /** Loads the summary again under the wait overlay; what is typed stays. */
  recargar(): Promise<void> {
    return this.carga.load();
  }

  /** The first failed check's text, or the empty text. */
  validaciones(): string {
    return textoDeValidacion(validarVotantes(this.totalVotantesNuevo(), this.listasResult()));
  }

  /** Checks the count and sends it; a failed save leaves the form as it was, to send again. */
  guardar(): Promise<void> {
    return this.guardado.run({
      prepare: () => this.votantesParciales(),
      send: (postData) => this.alvirenoApiService.postCantidadDeVotantes(postData),
      saved: () => {
        window.alert(GUARDADO);
        this.navCtrl.back();
      },
      // Sending the same count again is safe: it replaces the table's count.
      failed: (error) =>
        window.alert(
          outcomeUnknown(error)
            ? `${GUARDADO_SIN_CONFIRMAR} ${GUARDAR_DE_NUEVO}`
            : failureText(error, VOTANTES_NO_GUARDADOS),
        ),
    });
  }

  protected escribir(event: Event): void {
    this.totalVotantesNuevo.set(leerCampo(event.target as HTMLInputElement));
  }

  /** The keyboard's go or enter key saves, as the header's button does. */
  protected guardarConTeclado(event: Event): void {
    event.preventDefault();
    void this.guardar();
  }

  /** The record to send once the count passes its checks; otherwise says why and gives none. */
  private async votantesParciales(): Promise<VotantesParciales | undefined> {
    // A tap while the load's overlay fades out waits for the load rather than being lost.
    await this.carga.settled();
    const usuario = this.carga.usuario();
    if (!usuario) {
      window.alert(VOTANTES_SIN_USUARIO);
      return undefined;
    }
    const validacion = validarVotantes(this.totalVotantesNuevo(), this.listasResult());
    if (!validacion.valida) {
      window.alert(validacion.mensaje);
      return undefined;
    }
    return {
      mesaID: this.mesaID,
      userID: usuario.Id,
      // The checks passed, so there is a count.
      cantidadVotantes: cuentaDeVotantes(this.totalVotantesNuevo(), this.totalVotantes()) ?? 0,
    };
  }
}
