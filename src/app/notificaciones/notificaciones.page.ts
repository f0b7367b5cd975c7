import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { calendar } from 'ionicons/icons';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { NOTIFICACIONES_NO_CARGADAS } from '../services/messages';
import { listLoad } from '../shared/list-load';
import { NotificacionesPushResult, readNotificacionesReply } from './notificacion-push';

addIcons({ calendar });

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.scss'],
  standalone: false,
})
export class NotificacionesPage implements OnInit {
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The notifications of the user's role, as the last reply gave them. */
  readonly carga = listLoad<NotificacionesPushResult>({
    request: (usuario) => this.alvirenoApiService.getNotoficacionesPush(usuario.RoleId),
    read: readNotificacionesReply,
    empty: { result: [] },
    failureTitle: NOTIFICACIONES_NO_CARGADAS,
  });
  /** The last reply; empty until one arrives and when none does. */
  readonly notificaciones = this.carga.value;

  ngOnInit(): void {
    void this.carga.load();
  }
}
