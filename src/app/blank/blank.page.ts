import { Component, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { REVISA_CONEXION, VERSION_NO_COMPROBADA } from '../services/messages';
import { AppVersionService } from '../services/device/app-version.service';
import { StorePageService } from '../services/device/store-page.service';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { StorageService, isPresent } from '../services/storage.service';
import { WaitOverlay, WaitOverlayService } from '../shared/wait-overlay';
import { isVersionAccepted } from './app-version';

/** Start gate: checks the installed version, then resumes the stored sign-in. */
@Component({
  selector: 'app-blank',
  templateUrl: './blank.page.html',
  styleUrls: ['./blank.page.scss'],
  standalone: false,
})
export class BlankPage {
  private readonly navCtrl = inject(NavController);
  private readonly signInWatch = inject(SignInWatchService);
  private readonly storePage = inject(StorePageService);
  private readonly appVersion = inject(AppVersionService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);
  private readonly injector = inject(Injector);
  private readonly waitOverlay = inject(WaitOverlayService);
  private readonly storage = inject(StorageService);

  loading: WaitOverlay | undefined;

  constructor() {
    void this.checkVersion();
  }

  /**
   * Shows the wait overlay without waiting for it to be fully shown. Without Ionic's fades it is
   * up as soon as it exists and gone as soon as it is dismissed: a quick reply waits on neither.
   */
  async presentLoading(): Promise<void> {
    this.loading = await this.waitOverlay.open({ animated: false });
  }

  /** Opens the watch on the sign-in state, which routes on each of its reports. */
  login(): void {
    this.signInWatch.open();
  }

  /** Shows the blocking update notice; its only button opens the store page. */
  async mostrarAvisoActualizar(): Promise<void> {
    const alerts = await this.alertController();
    const alert = await alerts.create({
      header: 'Actualizar App',
      message: 'Hay una nueva versión de la aplicación, es necesario actualizar.',
      backdropDismiss: false,
      buttons: [{ text: 'Actualizar', cssClass: 'primary', handler: () => this.openStorePage() }],
    });
    await alert.present();
  }

  private async checkVersion(): Promise<void> {
    // Nothing these answer shows before the overlay is dismissed, so they run while Ionic builds it.
    const overlay = this.presentLoading();
    const versionReply = handled(firstValueFrom(this.alvirenoApiService.getAppVersion()));
    const installedRead = handled(this.appVersion.getVersionNumber());
    const signInReads = {
      userInfo: handled(this.storage.get('userInfo')),
      loginManual: handled(this.storage.get('loginManual')),
    };
    let reply: unknown;
    let installed: unknown;
    let answered = false;
    let failure: unknown;
    try {
      reply = await versionReply;
      installed = await installedRead;
      answered = true;
    } catch (error) {
      failure = error;
      console.error('The version check failed:', failureDetail(error));
    }
    await overlay;
    await this.loading?.close();
    this.loading = undefined;
    if (answered) {
      console.log(reply);
    }
    // Without both versions there is nothing to compare: offer another try rather than a dead end.
    if (typeof reply !== 'object' || reply === null || typeof installed !== 'string') {
      await this.offerRetry(failure);
      return;
    }
    if (isVersionAccepted(installed, reply)) {
      await this.resume(signInReads);
    } else {
      await this.mostrarAvisoActualizar();
    }
  }

  private async resume(reads: { userInfo: Promise<unknown>; loginManual: Promise<unknown> }): Promise<void> {
    try {
      if (isPresent(await reads.userInfo) || isPresent(await reads.loginManual)) {
        void this.navCtrl.navigateRoot('home');
        return;
      }
    } catch (error) {
      // The root component already tells the user the store cannot be opened.
      console.error('The stored sign-in could not be read:', error);
      return;
    }
    this.login();
  }

  private async offerRetry(failure: unknown): Promise<void> {
    const alerts = await this.alertController();
    const alert = await alerts.create({
      header: VERSION_NO_COMPROBADA,
      message: failureText(failure, REVISA_CONEXION),
      backdropDismiss: false,
      buttons: [{ text: 'Reintentar', handler: () => void this.checkVersion() }],
    });
    await alert.present();
  }

  /** Ionic's alert, loaded only when a notice or a failure must show. */
  private async alertController(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  private openStorePage(): void {
    try {
      this.storePage.open(environment.appPackageId);
    } catch (error) {
      // Nothing to offer instead: the notice closes and the start gate stays.
      console.error('The store page could not be opened:', error);
    }
  }
}

/** The same promise, with its failure left for whoever awaits it: a road that never does raises no alarm. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
