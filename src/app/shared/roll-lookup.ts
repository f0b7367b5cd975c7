import { Signal, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { failureText } from '../services/api-error';
import { NO_ESTA_EN_PADRON, PADRON_NO_CONSULTADO, RESPUESTA_ILEGIBLE, REVISA_CONEXION } from '../services/messages';
import { LecturaPadron } from '../services/padron';
import { SaveFlow, saveFlow } from './save-flow';
import { datosObligatoriosToast, middleToast } from './toast';

export interface RollLookupOptions<T> {
  /** The page's form: an invalid one asks for the required data instead of looking up. */
  readonly form: { readonly invalid: boolean };
  /** The page's one request, with what the form holds. */
  readonly pedir: () => Promise<unknown>;
  /** How the page reads a reply. */
  readonly leer: (reply: unknown) => LecturaPadron<T>;
  /** The roll's name in the console, e.g. "2019 primaries roll". */
  readonly padron: string;
}

/**
 * How a voter-roll page looks a person up: through the save flow (one look-up at a time, under the
 * wait overlay), a toast for missing data, for a person not on the roll and for a failed look-up,
 * and the switch between the search view and the result view.
 */
export class RollLookup<T> {
  private readonly toastController = inject(ToastController);
  private readonly consulta: SaveFlow;

  /** Whether the search view is shown; the result view shows otherwise. */
  readonly mostrarBuscador = signal(true);
  readonly mostrarResultado: Signal<boolean> = computed(() => !this.mostrarBuscador());
  /** The last reply that found a person. */
  readonly personaResultado = signal<T | undefined>(undefined);

  constructor(private readonly options: RollLookupOptions<T>) {
    this.consulta = saveFlow(`The ${options.padron} could not be looked up`);
  }

  /** Checks the form and looks the person up under the wait overlay. */
  consultar(): Promise<void> {
    return this.consulta.run({
      prepare: () => {
        if (this.options.form.invalid) {
          void this.datosObligatoriosToast();
          return undefined;
        }
        return true;
      },
      send: () => this.pedirPersona(),
      saved: (lectura) => {
        if (lectura.estado === 'encontrada') {
          this.personaResultado.set(lectura.resultado);
          this.mostrarBuscador.set(false);
        } else {
          void this.noEstaEnPadronToast();
        }
      },
      failed: (error) => void this.noSePudoConsultarToast(error),
    });
  }

  /** Back to the search view, with what the last look-up asked still in the form. */
  volverBuscador(): void {
    this.mostrarBuscador.set(true);
  }

  datosObligatoriosToast(): Promise<void> {
    return datosObligatoriosToast(this.toastController);
  }

  noEstaEnPadronToast(): Promise<void> {
    return middleToast(this.toastController, { message: NO_ESTA_EN_PADRON });
  }

  /** A failed look-up says so: it must never read as "not on the roll". */
  noSePudoConsultarToast(error: unknown): Promise<void> {
    return middleToast(this.toastController, {
      header: PADRON_NO_CONSULTADO,
      message: failureText(error, REVISA_CONEXION),
    });
  }

  /** The reply read; a failure, or a reply the result view cannot show, rejects. */
  private async pedirPersona(): Promise<LecturaPadron<T>> {
    const reply = await this.options.pedir();
    console.log(`Reply of the ${this.options.padron}:`, reply);
    const lectura = this.options.leer(reply);
    if (lectura.estado === 'ilegible') {
      throw new Error(RESPUESTA_ILEGIBLE);
    }
    return lectura;
  }
}
