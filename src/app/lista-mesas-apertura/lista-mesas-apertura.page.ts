import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { cube, open } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureText, outcomeUnknown } from '../services/api-error';
import {
  ABRIR_DE_NUEVO,
  APERTURA_NO_REGISTRADA,
  GUARDADO_SIN_CONFIRMAR,
  MESA_ABIERTA,
  MESA_NO_ABIERTA,
  MIRA_LA_LISTA,
} from '../services/messages';
import { mesasDeEscuelaLoad } from '../shared/list-loaders';
import { saveFlow } from '../shared/save-flow';
import { formatHoraApertura, mesaAbierta } from './apertura';

addIcons({ cube, open });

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
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly mesaAbierta = mesaAbierta;
  protected readonly formatHoraApertura = formatHoraApertura;

  /** The user's own school's tables as the last reply gave them; the school is kept for every reload. */
  readonly mesas = mesasDeEscuelaLoad();
  private readonly apertura = saveFlow('The table opening could not be sent');

  ngOnInit(): void {
    void this.mesas.load();
  }

  /** Loads the school's tables again, without an overlay. */
  recargarMesas(): Promise<void> {
    return this.mesas.refresh();
  }

  /**
   * Tells the backend that a table has opened, then reloads the list to show its time. A failed opening
   * reloads it too, so the table shows as the backend has it before anyone taps "Abrir mesa" again: an
   * opening given up on may have been recorded all the same.
   */
  abrirMesa(MesaID: unknown): Promise<void> {
    return this.apertura.run({
      prepare: (): AperturaDeMesa => ({ MesaID }),
      send: (apertura) => this.alvirenoApiService.postAbrirMesa(apertura),
      saved: async () => {
        // The message does not wait for the reload; the table keeps its button until the list says it is open.
        const recarga = this.recargarMesas();
        window.alert(MESA_ABIERTA);
        await recarga;
      },
      failed: async (error) => {
        const recarga = this.recargarMesas();
        window.alert(
          outcomeUnknown(error)
            ? `${GUARDADO_SIN_CONFIRMAR} ${MIRA_LA_LISTA}`
            : `${MESA_NO_ABIERTA}. ${failureText(error, APERTURA_NO_REGISTRADA)} ${ABRIR_DE_NUEVO}`,
        );
        // The opening counts as under way until the list is back, so a tap meanwhile sends nothing.
        await recarga;
      },
    });
  }
}
