import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { ESCUELAS_NO_CARGADAS, MESAS_NO_CARGADAS } from '../services/messages';
import { EleccionEscuela, MesaDeEscuela, readListReply } from '../services/records';
import { ListLoad, listLoad } from './list-load';

/**
 * The loader of a school's tables in the backend's order: the school of the route's "id", else
 * the user's own once the record is read, kept for the page's later loads. Every table list loads
 * through it. Call it where the page is created.
 */
export function mesasDeEscuelaLoad(): ListLoad<readonly MesaDeEscuela[]> {
  const alvirenoApiService = inject(AlvirenoApiService);
  let escuelaID: unknown = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  return listLoad<readonly MesaDeEscuela[]>({
    request: (usuario) => {
      if (escuelaID === undefined) {
        escuelaID = usuario.EnlaceEleccionEscuelaID;
      }
      return alvirenoApiService.getMesasDeEscuela(escuelaID);
    },
    read: readListReply,
    empty: [],
    failureTitle: MESAS_NO_CARGADAS,
  });
}

/** The loader of the schools of the user's board, as the backend lists them. Call it where the page is created. */
export function escuelasDeJuntaLoad(): ListLoad<readonly EleccionEscuela[]> {
  const alvirenoApiService = inject(AlvirenoApiService);
  return listLoad<readonly EleccionEscuela[]>({
    request: (usuario) => alvirenoApiService.getEscuelasPorJunta(usuario.JuntaID),
    read: readListReply,
    empty: [],
    failureTitle: ESCUELAS_NO_CARGADAS,
  });
}
