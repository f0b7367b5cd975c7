import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { StorageService } from '../services/storage.service';
import { readCachedUsuario } from '../services/usuario-app';
import { TIPOS_INCIDENCIA, buildIncidencia } from './incidencia';
import { DATOS_OBLIGATORIOS, ESPERE, avisoEnElMedio } from '../shared/avisos';
import { pageHost, pageShown } from '../shared/page-shown';

addIcons({ checkmark });

export const INCIDENCIA_CARGADA = 'La incidencia se cargo correctamente';
export const INCIDENCIA_FALLIDA = 'Ocurrio un error, volver a intertarlo por favor!';
export const SIN_USUARIO =
  'No se encontraron tus datos de usuario en el teléfono, así que la incidencia no se envió. ' +
  'Volvé al inicio para que se carguen y después cargá la incidencia de nuevo.';

/** How a save ended. */
type Resultado = 'cargada' | 'fallida' | 'sin-usuario';

@Component({
  selector: 'app-cargar-incidente-de-mesa',
  templateUrl: './cargar-incidente-de-mesa.page.html',
  styleUrls: ['./cargar-incidente-de-mesa.page.scss'],
  standalone: false,
})
export class CargarIncidenteDeMesaPage {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);
  private readonly backButton = inject(BackButtonService);

  /** The table's id, as the route gives it. */
  readonly mesaID: string;
  /** The table's number; only shown. */
  readonly mesaNum: string;

  readonly formGroup = new FormGroup({
    tipoIncidencia: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The observation; unset until the user types in its field. */
  readonly observaciones = signal<string | undefined>(undefined);
  /** The wait overlay while it is shown. */
  loading: HTMLIonLoadingElement | undefined;

  protected readonly tipos = TIPOS_INCIDENCIA;

  /** Whether a save is under way; a second tap meanwhile starts nothing. */
  private readonly guardando = signal(false);
  private readonly host = pageHost();

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
  }

  /** Sends the incident; on success goes back to the table list, otherwise stays with what was entered. */
  async crearIncidencia(): Promise<void> {
    if (this.guardando()) {
      return;
    }
    if (this.formGroup.invalid) {
      await this.datosObligatoriosToast();
      return;
    }
    this.guardando.set(true);
    try {
      const resultado = await this.backButton.holdDuring(() => this.enviar());
      switch (resultado) {
        case 'cargada':
          window.alert(INCIDENCIA_CARGADA);
          if (pageShown(this.host)) {
            void this.navCtrl.navigateBack(['lista-mesas-incidentes']);
          }
          break;
        case 'fallida':
          // What was chosen and typed stays, so "Guardar" sends it again.
          window.alert(INCIDENCIA_FALLIDA);
          break;
        case 'sin-usuario':
          window.alert(SIN_USUARIO);
          break;
      }
    } finally {
      this.guardando.set(false);
    }
  }

  /** Shows the toast for a form without a type. */
  async datosObligatoriosToast(): Promise<void> {
    await avisoEnElMedio(this.toastController, { message: DATOS_OBLIGATORIOS });
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async porFavorEspereLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  protected escribirObservaciones(value: string | null | undefined): void {
    this.observaciones.set(value ?? '');
  }

  /** Reads the user record, posts the incident and closes the overlay on every road. */
  private async enviar(): Promise<Resultado> {
    try {
      await this.porFavorEspereLoading();
      // Read at each save: the record may have been cached since the page opened.
      const usuario = await readCachedUsuario(this.storage);
      if (!usuario) {
        return 'sin-usuario';
      }
      const incidencia = buildIncidencia(
        this.mesaID,
        this.formGroup.controls.tipoIncidencia.value,
        this.observaciones(),
        usuario.Id,
      );
      await this.alvirenoApiService.postCrearIncidencia(incidencia);
      return 'cargada';
    } catch (error) {
      console.error('No se pudo cargar la incidencia:', failureDetail(error));
      return 'fallida';
    } finally {
      await this.cerrarLoading();
    }
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    try {
      await loading?.dismiss();
    } catch (error) {
      console.error('No se pudo cerrar el aviso de espera:', error);
    }
  }
}
