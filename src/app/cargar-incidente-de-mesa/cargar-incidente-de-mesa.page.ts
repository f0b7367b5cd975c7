import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { outcomeUnknown } from '../services/api-error';
import {
  GUARDADO_SIN_CONFIRMAR,
  INCIDENCIA_CARGADA,
  INCIDENCIA_FALLIDA,
  INCIDENCIA_SIN_USUARIO,
} from '../services/messages';
import { StorageService } from '../services/storage.service';
import { readCachedUsuario } from '../services/usuario-app';
import { saveFlow } from '../shared/save-flow';
import { datosObligatoriosToast } from '../shared/toast';
import { TIPOS_INCIDENCIA, buildIncidencia } from './incidencia';

addIcons({ checkmark });

@Component({
  selector: 'app-cargar-incidente-de-mesa',
  templateUrl: './cargar-incidente-de-mesa.page.html',
  styleUrls: ['./cargar-incidente-de-mesa.page.scss'],
  standalone: false,
})
export class CargarIncidenteDeMesaPage {
  private readonly toastController = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The table's id, as the route gives it. */
  readonly mesaID: string;
  /** The table's number; only shown. */
  readonly mesaNum: string;

  readonly formGroup = new FormGroup({
    tipoIncidencia: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The observation; unset until the user types in its field. */
  readonly observaciones = signal<string | undefined>(undefined);

  protected readonly tipos = TIPOS_INCIDENCIA;
  private readonly guardado = saveFlow('The incident could not be sent');

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.mesaID = params.get('id') ?? '';
    this.mesaNum = params.get('num') ?? '';
  }

  /** Sends the incident; on success goes back to the table list, otherwise stays with what was entered. */
  crearIncidencia(): Promise<void> {
    return this.guardado.run({
      prepare: () => {
        if (this.formGroup.invalid) {
          // Not awaited: the next tap must not wait for the toast to finish coming up.
          void this.datosObligatoriosToast();
          return undefined;
        }
        return this.formGroup.controls.tipoIncidencia.value;
      },
      send: async (tipoIncidencia) => {
        // Read at each save: the record may have been cached since the page opened.
        const usuario = await readCachedUsuario(this.storage);
        if (!usuario) {
          return 'sin-usuario';
        }
        await this.alvirenoApiService.postCrearIncidencia(
          buildIncidencia(this.mesaID, tipoIncidencia, this.observaciones(), usuario.Id),
        );
        return 'cargada';
      },
      saved: (resultado) => {
        if (resultado === 'sin-usuario') {
          window.alert(INCIDENCIA_SIN_USUARIO);
          return;
        }
        window.alert(INCIDENCIA_CARGADA);
        void this.navCtrl.navigateBack(['lista-mesas-incidentes']);
      },
      // What was chosen and typed stays, so "Guardar" sends it again. An incident the backend may have
      // kept is said to be so after the usual text: sent twice it is read twice, never lost.
      failed: (error) =>
        window.alert(outcomeUnknown(error) ? `${INCIDENCIA_FALLIDA} ${GUARDADO_SIN_CONFIRMAR}` : INCIDENCIA_FALLIDA),
    });
  }

  /** Shows the toast for a form without a type. */
  datosObligatoriosToast(): Promise<void> {
    return datosObligatoriosToast(this.toastController);
  }

  protected escribirObservaciones(value: string | null | undefined): void {
    this.observaciones.set(value ?? '');
  }
}
