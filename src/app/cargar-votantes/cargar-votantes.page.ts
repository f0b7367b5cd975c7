import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { checkmark, cube } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { ESPERE } from '../shared/avisos';
import { listLoad } from '../shared/list-load';
import {
  CampoVotantes,
  CantidadDeVotantesResult,
  GUARDADO,
  INTACTO,
  VotantesParciales,
  cuentaDeVotantes,
  leerCampo,
  leerCantidadDeVotantes,
  validaciones,
} from './votantes';
import { pageHost, pageShown } from '../shared/page-shown';

addIcons({ cube, checkmark });

export const SIN_USUARIO =
  'No se encontraron tus datos en este teléfono. Volvé al inicio para que se carguen y abrí la mesa de nuevo.';
const GUARDADO_FALLIDO = 'No se pudo guardar la cantidad de votantes. Volvé a intentarlo.';

@Component({
  selector: 'app-cargar-votantes',
  templateUrl: './cargar-votantes.page.html',
  styleUrls: ['./cargar-votantes.page.scss'],
  standalone: false,
})
export class CargarVotantesPage {
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly backButton = inject(BackButtonService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id: the read's first argument and the record's `mesaID`. */
  readonly mesaID: string;
  /** The table's number: shown only, never sent. */
  readonly mesaNum: string;

  /** The table's summary and stored count; the empty record until a reply arrives. */
  private readonly carga = listLoad<CantidadDeVotantesResult>({
    request: (usuario) => this.alvirenoApiService.getCantidadDeVotantes(this.mesaID, usuario.ListaID),
    read: leerCantidadDeVotantes,
    empty: {},
    failureTitle: 'No se pudieron cargar los datos de la mesa',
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
  /** Whether a save is under way; another tap or Enter meanwhile starts nothing. */
  readonly guardando = signal(false);
  /** The wait overlay of a save while it is shown. */
  loading: HTMLIonLoadingElement | undefined;
  private readonly host = pageHost();

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
    void this.carga.load();
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  /** Loads the summary again under the wait overlay; what is typed stays. */
  recargar(): Promise<void> {
    return this.carga.load();
  }

  /** The first failed check's text, or the empty text. */
  validaciones(): string {
    return validaciones(this.totalVotantesNuevo(), this.listasResult());
  }

  /** Checks the count and sends it; a failed save leaves the form as it was, to send again. */
  async guardar(): Promise<void> {
    if (this.guardando()) {
      return;
    }
    if (this.carga.loading()) {
      // A tap while the load's overlay fades out waits for the load rather than being lost.
      this.guardando.set(true);
      await this.carga.load();
      this.guardando.set(false);
    }
    const usuario = this.carga.usuario();
    if (!usuario) {
      window.alert(SIN_USUARIO);
      return;
    }
    const mensaje = this.validaciones();
    if (mensaje !== '') {
      window.alert(mensaje);
      return;
    }
    const postData: VotantesParciales = {
      mesaID: this.mesaID,
      userID: usuario.Id,
      // The checks passed, so there is a count.
      cantidadVotantes: cuentaDeVotantes(this.totalVotantesNuevo(), this.totalVotantes()) ?? 0,
    };
    this.guardando.set(true);
    try {
      await this.backButton.holdDuring(async () => {
        try {
          await this.buscarLoading();
          await this.alvirenoApiService.postCantidadDeVotantes(postData);
        } finally {
          await this.cerrarLoading();
        }
      });
    } catch (error) {
      console.error('No se pudo guardar la cantidad de votantes:', failureDetail(error));
      this.guardando.set(false);
      window.alert(failureText(error, GUARDADO_FALLIDO));
      return;
    }
    window.alert(GUARDADO);
    if (pageShown(this.host)) {
      this.navCtrl.back();
    }
  }

  protected escribir(event: Event): void {
    this.totalVotantesNuevo.set(leerCampo(event.target as HTMLInputElement));
  }

  /** The keyboard's go or enter key saves, as the header's button does. */
  protected guardarConTeclado(event: Event): void {
    event.preventDefault();
    void this.guardar();
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }
}
