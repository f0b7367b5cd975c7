import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { cube } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { StorageService } from '../services/storage.service';
import { readCachedUsuario } from '../services/usuario-app';
import { readListReply } from './list-reply';
import { MesaDeEscuela } from './mesa-de-escuela';

addIcons({ cube });

@Component({
  selector: 'app-lista-mesas',
  templateUrl: './lista-mesas.page.html',
  styleUrls: ['./lista-mesas.page.scss'],
  standalone: false,
})
export class ListaMesasPage implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);

  /** The school whose tables are listed: the route's, else the user's own once the record is read. */
  escuelaID: unknown = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  /** The tables of the school in the backend's order; none until a reply arrives. */
  mesas: readonly MesaDeEscuela[] = [];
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

  /** Opens the results form of a table. */
  goMesa(ID: unknown, Numero: unknown): void {
    void this.navCtrl.navigateForward(`cargar-mesa/${String(ID)}/${String(Numero)}`);
  }

  private async cargar(): Promise<void> {
    try {
      await this.buscarLoading();
      const usuario = await readCachedUsuario(this.storage);
      if (!usuario) {
        return;
      }
      if (this.escuelaID === undefined) {
        this.escuelaID = usuario.EnlaceEleccionEscuelaID;
      }
      const reply = await firstValueFrom(this.alvirenoApiService.getMesasDeEscuela(this.escuelaID));
      this.mesas = readListReply<MesaDeEscuela>(reply);
    } catch (error) {
      console.error('No se pudieron cargar las mesas:', error);
    } finally {
      // The reply lands outside any template event, so the view is told to refresh.
      this.changeDetector.markForCheck();
      // Every road ends here, so the overlay never stays up.
      await this.loading?.dismiss();
      this.loading = undefined;
    }
  }
}
