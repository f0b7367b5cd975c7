import { Signal, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { failureDetail, failureText } from '../services/api-error';
import {
  LecturaPadron,
  NO_ESTA_EN_PADRON,
  PADRON_NO_CONSULTADO,
  RESPUESTA_ILEGIBLE,
  REVISA_CONEXION,
} from '../services/padron';
import { DATOS_OBLIGATORIOS, ESPERE, avisoEnElMedio } from './avisos';

export interface ConsultaPadronOptions<T> {
  /** The page's form: an invalid one asks for the required data instead of looking up. */
  readonly form: { readonly invalid: boolean };
  /** The page's one request, with what the form holds. */
  readonly pedir: () => Promise<unknown>;
  /** How the page reads a reply. */
  readonly leer: (reply: unknown) => LecturaPadron<T>;
  /** The roll's name in the console, e.g. "padrón PASO 2019". */
  readonly padron: string;
}

/**
 * How a voter-roll page looks a person up: one look-up at a time under the wait overlay, a toast
 * for missing data, for a person not on the roll and for a failed look-up, and the switch between
 * the search view and the result view.
 */
export class ConsultaPadron<T> {
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);

  /** Whether the search view is shown; the result view shows otherwise. */
  readonly mostrarBuscador = signal(true);
  readonly mostrarResultado: Signal<boolean> = computed(() => !this.mostrarBuscador());
  /** The last reply that found a person. */
  readonly personaResultado = signal<T | undefined>(undefined);
  /** The wait overlay of the look-up under way. */
  loading: HTMLIonLoadingElement | undefined;

  /** Whether a look-up is under way: a second tap meanwhile starts nothing. */
  private consultando = false;

  constructor(private readonly options: ConsultaPadronOptions<T>) {}

  /** Checks the form and looks the person up under the wait overlay. */
  async consultar(): Promise<void> {
    if (this.consultando) {
      return;
    }
    if (this.options.form.invalid) {
      void this.datosObligatoriosToast();
      return;
    }
    this.consultando = true;
    let respuesta: { readonly lectura: LecturaPadron<T> } | { readonly error: unknown };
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
      console.error(`No se pudo consultar el ${this.options.padron}:`, failureDetail(respuesta.error));
      void this.noSePudoConsultarToast(respuesta.error);
    } else if (respuesta.lectura.estado === 'encontrada') {
      this.personaResultado.set(respuesta.lectura.resultado);
      this.mostrarBuscador.set(false);
    } else {
      void this.noEstaEnPadronToast();
    }
    await cierre;
  }

  /** Back to the search view, with what the last look-up asked still in the form. */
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
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  /** The reply read; a failure, or a reply the result view cannot show, rejects. */
  private async pedirPersona(): Promise<LecturaPadron<T>> {
    const reply = await this.options.pedir();
    const padron = this.options.padron;
    console.log(`${padron.charAt(0).toUpperCase()}${padron.slice(1)}:`, reply);
    const lectura = this.options.leer(reply);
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

  private toast(aviso: { header?: string; message: string }): Promise<void> {
    return avisoEnElMedio(this.toastController, aviso);
  }
}
