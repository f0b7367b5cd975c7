import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons/components';
import { cube, open } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { MesaDeEscuela, readListReply } from '../services/records';
import { ESPERE } from '../shared/avisos';
import { listLoad } from '../shared/list-load';
import { pageHost, pageShown } from '../shared/page-shown';
import { formatHoraApertura, mesaAbierta } from './apertura';

addIcons({ cube, open });

export const MESA_ABIERTA = 'Mesa abierta correctamente';

/** The body of an opening: the table's id exactly as the list gave it. */
export interface AperturaDeMesa {
  readonly MesaID: unknown;
}

@Component({
  selector: 'app-lista-mesas-apertura',
  templateUrl: './lista-mesas-apertura.page.html',
  styleUrls: ['./lista-mesas-apertura.page.scss'],
  standalone: false,
})
export class ListaMesasAperturaPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly backButton = inject(BackButtonService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly mesaAbierta = mesaAbierta;
  protected readonly formatHoraApertura = formatHoraApertura;

  /** The user's own school, taken once from the cached record and kept for every reload. */
  eleccionEscuelaID: unknown;

  /** The school's tables as the last reply gave them. */
  readonly mesas = listLoad<readonly MesaDeEscuela[]>({
    request: (usuario) => {
      if (this.eleccionEscuelaID === undefined) {
        this.eleccionEscuelaID = usuario.EnlaceEleccionEscuelaID;
      }
      return this.alvirenoApiService.getMesasDeEscuela(this.eleccionEscuelaID);
    },
    read: readListReply,
    empty: [],
    failureTitle: 'No se pudieron cargar las mesas',
  });

  /** Whether an opening is under way; another tap meanwhile sends nothing. */
  readonly abriendo = signal(false);
  /** The wait overlay of an opening while it is shown. */
  loading: HTMLIonLoadingElement | undefined;
  private readonly host = pageHost();

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  /** Loads the school's tables again, without an overlay. */
  recargarMesas(): Promise<void> {
    return this.mesas.refresh();
  }

  /** Tells the backend that a table has opened, then reloads the list to show its time. */
  async abrirMesa(MesaID: unknown): Promise<void> {
    if (this.abriendo()) {
      return;
    }
    this.abriendo.set(true);
    const apertura: AperturaDeMesa = { MesaID };
    try {
      await this.backButton.holdDuring(async () => {
        try {
          await this.buscarLoading();
          await this.alvirenoApiService.postAbrirMesa(apertura);
        } finally {
          await this.cerrarLoading();
        }
      });
    } catch (error) {
      console.error('No se pudo abrir la mesa:', failureDetail(error));
      this.abriendo.set(false);
      await this.avisarFallo(error);
      return;
    }
    // The message does not wait for the reload; the button stays inert until the list says the table is open.
    const recarga = this.recargarMesas();
    if (pageShown(this.host)) {
      window.alert(MESA_ABIERTA);
    }
    await recarga;
    this.abriendo.set(false);
  }

  private async avisarFallo(error: unknown): Promise<void> {
    if (!pageShown(this.host)) {
      return;
    }
    const alert = await this.alertController.create({
      header: 'La mesa no se abrió',
      message:
        `${failureText(error, 'No se pudo registrar la apertura.')} ` +
        'La mesa sigue cerrada: podés tocar "Abrir mesa" de nuevo.',
      buttons: ['Aceptar'],
    });
    await alert.present();
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }
}
