import { Component, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureText, outcomeUnknown } from '../services/api-error';
import { CameraService } from '../services/device/camera.service';
import {
  GUARDADO_SIN_CONFIRMAR,
  GUARDAR_DE_NUEVO,
  NUMERO_DESCONOCIDO,
  REGISTRO_FALLIDO,
  REVISA_CONEXION,
} from '../services/messages';
import { PhoneAuthService } from '../services/phone-auth/phone-auth.service';
import { deriveNationalNumber } from '../services/phone-number';
import { StorageService, isPresent } from '../services/storage.service';
import { saveFlow } from '../shared/save-flow';
import { datosObligatoriosToast } from '../shared/toast';
import { WaitOverlay, WaitOverlayService } from '../shared/wait-overlay';
import { JUNTAS_DEPARTAMENTALES } from './juntas-departamentales';
import { buildRegistroUsuario, dniValidator, fotoDataUrl, isDniValido, registroGuardado } from './registro-usuario';

addIcons({ checkmark });

/** The one-time registration of a signed-in user: personal data, electoral board and a photo. */
@Component({
  selector: 'app-nuevo-usuario',
  templateUrl: './nuevo-usuario.page.html',
  styleUrls: ['./nuevo-usuario.page.scss'],
  standalone: false,
})
export class NuevoUsuarioPage {
  private readonly fb = inject(FormBuilder);
  private readonly waitOverlay = inject(WaitOverlayService);
  private readonly toastController = inject(ToastController);
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly camera = inject(CameraService);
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
  /** The wait overlay of the last photo taken in. */
  loading: WaitOverlay | undefined;

  private readonly guardado = saveFlow('The registration could not be sent');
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
    if (this.guardado.saving()) {
      // A save is under way with its own overlay: keep the photo without another one.
      this.foto.set(fotoDataUrl(base64));
      return;
    }
    await this.porFavorEspereLoading();
    this.foto.set(fotoDataUrl(base64));
    await this.loading?.close();
  }

  /** Validates the form, sends the registration, keeps a copy on the phone and goes to the dashboard. */
  guardar(): Promise<void> {
    return this.guardado.run({
      prepare: () => {
        const datos = this.formGroup.getRawValue();
        const foto = this.foto();
        if (this.formGroup.invalid || foto === null || !isDniValido(datos.dni)) {
          // Not awaited: the next tap must not wait for the toast to finish coming up.
          void this.datosObligatoriosToast();
          return undefined;
        }
        return { datos: { ...datos, dni: datos.dni }, foto };
      },
      send: async ({ datos, foto }) => {
        await this.numeroListo;
        const celular = this.celular;
        if (celular === undefined) {
          return 'sin-numero';
        }
        const registro = buildRegistroUsuario(celular, datos, foto, environment.registrationPassword);
        await this.alvirenoApiService.postUsuarioApp(registro);
        // Not awaited: the store applies them in order, before anything the dashboard reads.
        this.storage.write(celular, registroGuardado(registro));
        this.storage.write('foto', registro.Foto);
        return 'guardado';
      },
      saved: (resultado) => {
        if (resultado === 'sin-numero') {
          window.alert(NUMERO_DESCONOCIDO);
          return;
        }
        void this.navController.navigateRoot('/home');
      },
      failed: (error) =>
        window.alert(
          outcomeUnknown(error)
            ? `${GUARDADO_SIN_CONFIRMAR} ${GUARDAR_DE_NUEVO}`
            : `${REGISTRO_FALLIDO} ${failureText(error, REVISA_CONEXION)} ${GUARDAR_DE_NUEVO}`,
        ),
    });
  }

  /** Shows the toast for a missing or invalid field or photo. */
  datosObligatoriosToast(): Promise<void> {
    return datosObligatoriosToast(this.toastController);
  }

  /** Shows the wait overlay until the page closes it. */
  async porFavorEspereLoading(): Promise<void> {
    this.loading = await this.waitOverlay.show();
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
      this.storage.write('celular', celular);
      if (isPresent(await this.storage.get(celular))) {
        void this.navController.navigateRoot('/home');
      }
    } catch (error) {
      console.error('The phone number could not be read:', error);
    }
  }
}
