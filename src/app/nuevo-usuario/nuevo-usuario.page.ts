import { Component, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { CameraService } from '../services/device/camera.service';
import { PhoneAuthService } from '../services/phone-auth/phone-auth.service';
import { deriveNationalNumber } from '../services/phone-number';
import { StorageService, isPresent } from '../services/storage.service';
import { JUNTAS_DEPARTAMENTALES } from './juntas-departamentales';
import { buildRegistroUsuario, dniValidator, fotoDataUrl, isDniValido, registroGuardado } from './registro-usuario';
import { DATOS_OBLIGATORIOS, ESPERE, avisoEnElMedio } from '../shared/avisos';
import { pageHost, pageShown } from '../shared/page-shown';

addIcons({ checkmark });

export const REGISTRO_FALLIDO = 'No pudimos guardar tus datos.';
const REINTENTAR = 'Tocá Guardar para intentarlo de nuevo.';
const REVISAR_CONEXION = 'Revisá tu conexión a internet.';
export const SIN_NUMERO =
  'No encontramos tu número de celular. Cerrá la app y volvé a ingresar con tu número para registrarte.';

/** The one-time registration of a signed-in user: personal data, electoral board and a photo. */
@Component({
  selector: 'app-nuevo-usuario',
  templateUrl: './nuevo-usuario.page.html',
  styleUrls: ['./nuevo-usuario.page.scss'],
  standalone: false,
})
export class NuevoUsuarioPage {
  private readonly fb = inject(FormBuilder);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly camera = inject(CameraService);
  private readonly backButton = inject(BackButtonService);
  private readonly phoneAuth = inject(PhoneAuthService);
  protected readonly storage = inject(StorageService);
  protected readonly alvirenoApiService = inject(AlvirenoApiService);

  protected readonly juntas = JUNTAS_DEPARTAMENTALES;

  readonly formGroup = this.fb.nonNullable.group({
    nombre: ['', Validators.required],
    apellido: ['', Validators.required],
    dni: this.fb.control<number | string | null>('', [Validators.required, dniValidator]),
    correo: ['', Validators.required],
    juntaDepartamental: ['', Validators.required],
  });

  /** The photo as a JPEG data URL, once one is taken. */
  readonly foto = signal<string | null>(null);
  /** The user's national number, once derived. */
  celular: string | undefined;
  /** The wait overlay shown last. */
  loading: HTMLIonLoadingElement | undefined;

  /** Whether a wait overlay is coming up or shown: a second save or photo must not start one more. */
  private busy = false;
  private readonly host = pageHost();
  private readonly numeroListo: Promise<void>;

  constructor() {
    this.numeroListo = this.obtenerCelular();
  }

  ionViewDidEnter(): void {
    void this.menuController.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menuController.enable(true);
  }

  /** Takes a photo with the camera; a cancelled or failed camera changes nothing. */
  async takePhoto(): Promise<void> {
    const base64 = await this.camera.takePicture(20);
    if (base64 === null) {
      return;
    }
    if (this.busy) {
      // A save is under way with its own overlay: keep the photo without another one.
      this.foto.set(fotoDataUrl(base64));
      return;
    }
    this.busy = true;
    try {
      await this.porFavorEspereLoading();
      this.foto.set(fotoDataUrl(base64));
    } finally {
      // Once its overlay is closing, a save may start at once.
      this.busy = false;
      void this.loading?.dismiss();
    }
  }

  /**
   * Validates the form, sends the registration, keeps a copy on the phone and goes to the dashboard.
   * The hardware back button does nothing meanwhile, so the form is not popped from under its overlay.
   */
  async guardar(): Promise<void> {
    if (this.busy) {
      return;
    }
    await this.backButton.holdDuring(() => this.enviarRegistro());
  }

  private async enviarRegistro(): Promise<void> {
    const datos = this.formGroup.getRawValue();
    const foto = this.foto();
    if (this.formGroup.invalid || foto === null || !isDniValido(datos.dni)) {
      await this.datosObligatoriosToast();
      return;
    }
    this.busy = true;
    try {
      await this.porFavorEspereLoading();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    await this.numeroListo;
    const celular = this.celular;
    if (celular === undefined) {
      await this.cerrarConMensaje(SIN_NUMERO);
      return;
    }
    const registro = buildRegistroUsuario(
      celular,
      { ...datos, dni: datos.dni },
      foto,
      environment.registrationPassword,
    );
    try {
      await this.alvirenoApiService.postUsuarioApp(registro);
    } catch (error) {
      console.error('El registro no se pudo enviar:', failureDetail(error));
      await this.cerrarConMensaje(`${REGISTRO_FALLIDO} ${failureText(error, REVISAR_CONEXION)} ${REINTENTAR}`);
      return;
    }
    // The writes and the navigation go out together: the store applies them in order.
    void this.loading?.dismiss();
    void this.storage.set(celular, registroGuardado(registro));
    void this.storage.set('foto', registro.Foto);
    if (pageShown(this.host)) {
      void this.navController.navigateRoot('/home');
    }
  }

  /** Shows the toast for a missing or invalid field or photo. */
  async datosObligatoriosToast(): Promise<void> {
    await avisoEnElMedio(this.toastController, { message: DATOS_OBLIGATORIOS });
  }

  /** Shows the wait overlay until the page closes it. */
  async porFavorEspereLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: ESPERE });
    await this.loading.present();
  }

  private async cerrarConMensaje(mensaje: string): Promise<void> {
    await this.loading?.dismiss();
    this.busy = false;
    if (pageShown(this.host)) {
      window.alert(mensaje);
    }
  }

  /**
   * The number comes from the signed-in user that the sign-in page stored; the
   * start gate can lead here without it, so then the sign-in service's user gives it.
   * A number that already has a record on this phone goes straight to the dashboard.
   */
  private async obtenerCelular(): Promise<void> {
    try {
      const userInfo = await this.storage.get('userInfo');
      const guardado = isPresent(userInfo) ? (userInfo as { phoneNumber?: unknown }).phoneNumber : undefined;
      const phoneNumber = isPresent(guardado)
        ? guardado
        : (await firstValueFrom(this.phoneAuth.authState()))?.phoneNumber;
      if (!isPresent(phoneNumber)) {
        return;
      }
      const celular = deriveNationalNumber(phoneNumber);
      this.celular = celular;
      void this.storage.set('celular', celular);
      if (isPresent(await this.storage.get(celular))) {
        void this.navController.navigateRoot('/home');
      }
    } catch (error) {
      console.error('No se pudo leer el número de celular:', error);
    }
  }
}
