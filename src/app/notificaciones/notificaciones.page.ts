import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons/components';
import { calendar } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { StorageService } from '../services/storage.service';
import { readCachedUsuario } from '../services/usuario-app';
import { NotificacionesPushResult, readNotificacionesReply } from './notificacion-push';

addIcons({ calendar });

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.scss'],
  standalone: false,
})
export class NotificacionesPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The last reply; empty until one arrives and when none does. */
  readonly notificaciones = signal<NotificacionesPushResult>({ result: [] });
  /** The wait overlay while it is shown. */
  loading: HTMLIonLoadingElement | undefined;

  ngOnInit(): void {
    void this.cargar();
  }

  /** Creates and shows the wait overlay; resolves once it is shown. */
  async buscarLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Por favor espere...' });
    await this.loading.present();
  }

  private async cargar(): Promise<void> {
    try {
      await this.buscarLoading();
      const usuario = await readCachedUsuario(this.storage);
      if (!usuario) {
        return;
      }
      const reply = await firstValueFrom(this.alvirenoApiService.getNotoficacionesPush(usuario.RoleId));
      this.notificaciones.set(readNotificacionesReply(reply));
    } catch (error) {
      console.error('No se pudieron cargar las notificaciones:', error);
    } finally {
      // Every road ends here, so the overlay is closed once whatever happened.
      await this.loading?.dismiss();
      this.loading = undefined;
    }
  }
}
