import { Component, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import {
  DATOS_OBLIGATORIOS,
  LecturaPadron,
  NO_ESTA_EN_PADRON,
  PADRON_NO_CONSULTADO,
  RESPUESTA_ILEGIBLE,
  REVISA_CONEXION,
} from '../services/padron';
import { PadronesResult, SEXOS, VistaPadron, formPadron, readPadronReply, vistaPadron } from './padrones-result';

// "search" is the shell's own file icon; the same source again maps it without a clash.
addIcons({ search: 'svg/search.svg', arrowBack });

/** Looks a person up in the general roll by document number and sex, with the line on party membership. */
@Component({
  selector: 'app-consulta-padron',
  templateUrl: './consulta-padron.page.html',
  styleUrls: ['./consulta-padron.page.scss'],
  standalone: false,
})
export class ConsultaPadronPage {
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly sexos = SEXOS;

  readonly onFormGroup = formPadron();
  /** Whether the form view is shown; the result view shows otherwise. */
  readonly mostrarBuscador = signal(true);
  readonly mostrarResultado = computed(() => !this.mostrarBuscador());
  /** The last reply that found a person. */
  readonly personaResultado = signal<PadronesResult | undefined>(undefined);
  protected readonly vista = computed((): VistaPadron | undefined => {
    const resultado = this.personaResultado();
    return resultado && vistaPadron(resultado);
  });
  /** The wait overlay of the look-up under way. */
  loading: HTMLIonLoadingElement | undefined;

  /** Whether a look-up is under way: a second tap meanwhile starts nothing. */
  private consultando = false;

  /** Checks the form and looks the person up under the wait overlay. */
  async consultar(): Promise<void> {
    if (this.consultando) {
      return;
    }
    if (this.onFormGroup.invalid) {
      void this.datosObligatoriosToast();
      return;
    }
    this.consultando = true;
    let respuesta: { readonly lectura: LecturaPadron<PadronesResult> } | { readonly error: unknown };
    try {
      await this.buscarPersonaLoading();
      respuesta = { lectura: await this.pedirPersona() };
    } catch (error) {
      respuesta = { error };
    }
    const cierre = this.cerrarLoading();
    // Once the overlay is closing, the page is the user's again: the next tap looks up anew.
    this.consultando = false;
    if ('error' in respuesta) {
      console.error('No se pudo consultar el padrón:', failureDetail(respuesta.error));
      void this.noSePudoConsultarToast(respuesta.error);
    } else if (respuesta.lectura.estado === 'encontrada') {
      this.personaResultado.set(respuesta.lectura.resultado);
      this.mostrarBuscador.set(false);
    } else {
      void this.noEstaEnPadronToast();
    }
    await cierre;
  }

  /** Back to the form view, with the number and sex of the last look-up still chosen. */
  volverBuscador(): void {
    this.mostrarBuscador.set(true);
  }

  async datosObligatoriosToast(): Promise<void> {
    await this.toast({ message: DATOS_OBLIGATORIOS });
  }

  async noEstaEnPadronToast(): Promise<void> {
    await this.toast({ message: NO_ESTA_EN_PADRON });
  }

  /** A failed look-up says so: it must never read as "not on the roll". */
  async noSePudoConsultarToast(error: unknown): Promise<void> {
    await this.toast({ header: PADRON_NO_CONSULTADO, message: failureText(error, REVISA_CONEXION) });
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarPersonaLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Por favor espere...' });
    await this.loading.present();
  }

  /** The reply read; a failure, or a reply the result view cannot show, rejects. */
  private async pedirPersona(): Promise<LecturaPadron<PadronesResult>> {
    const { dni, sexo } = this.onFormGroup.controls;
    const reply = await firstValueFrom(this.alvirenoApiService.getPersona(dni.value, sexo.value));
    console.log('Padrón:', reply);
    const lectura = readPadronReply(reply);
    if (lectura.estado === 'ilegible') {
      throw new Error(RESPUESTA_ILEGIBLE);
    }
    return lectura;
  }

  private async cerrarLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }

  private async toast(options: { header?: string; message: string }): Promise<void> {
    const toast = await this.toastController.create({ ...options, duration: 3000, position: 'middle' });
    await toast.present();
  }
}
