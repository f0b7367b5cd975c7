import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { school } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { StorageService } from '../services/storage.service';
import { readCachedUsuario } from '../services/usuario-app';
import { readListReply } from '../lista-mesas/list-reply';

addIcons({ school });

/** A school of an electoral board. */
export interface EleccionEscuela {
  readonly ID?: unknown;
  readonly Nombre?: string | null;
}

@Component({
  selector: 'app-lista-escuelas',
  templateUrl: './lista-escuelas.page.html',
  styleUrls: ['./lista-escuelas.page.scss'],
  standalone: false,
})
export class ListaEscuelasPage implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The schools of the user's board, as the backend lists them; none until a reply arrives. */
  escuelas: readonly EleccionEscuela[] = [];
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

  /** Opens the tables of a school. */
  goEscuela(ArgEscuelaID: unknown): void {
    void this.navCtrl.navigateForward('lista-mesas/' + String(ArgEscuelaID));
  }

  private async cargar(): Promise<void> {
    try {
      await this.buscarLoading();
      const usuario = await readCachedUsuario(this.storage);
      if (!usuario) {
        return;
      }
      const reply = await firstValueFrom(this.alvirenoApiService.getEscuelasPorJunta(usuario.JuntaID));
      this.escuelas = readListReply<EleccionEscuela>(reply);
    } catch (error) {
      console.error('No se pudieron cargar las escuelas:', error);
    } finally {
      // The reply lands outside any template event, so the view is told to refresh.
      this.changeDetector.markForCheck();
      // Every road ends here, so the overlay never stays up.
      await this.loading?.dismiss();
      this.loading = undefined;
    }
  }
}
