import { Component, OnInit, inject, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { call, logIn, mail } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { SIN_CONEXION, failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { PhoneAuthService, PhoneAuthUser } from '../services/phone-auth/phone-auth.service';
import { deriveNationalNumber, toInternationalNumber } from '../services/phone-number';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { StorageService, isPresent } from '../services/storage.service';
import { CodigoForm, NumeroForm, createCodigoForm, createNumeroForm, manualCodeText, smsCodeText } from './login-forms';

addIcons({ call, mail, 'log-in': logIn });

const CODIGO_INCORRECTO = 'Código incorrecto';
const SIN_NUMERO = 'Tenes que ingresar tu número de celular para solicitar el código';
const SIN_CODIGO_MANUAL = 'No se pudo generar el código para ese número. Intentá de nuevo más tarde.';
const SMS_FALLIDO = 'No se pudo enviar el SMS. Intentá de nuevo.';

/** Sign-in by SMS code or by a code that the backend issues on request. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly backButton = inject(BackButtonService);
  private readonly exitApp = inject(ExitAppService);
  private readonly navCtrl = inject(NavController);
  private readonly phoneAuth = inject(PhoneAuthService);
  private readonly formBuilder = inject(NonNullableFormBuilder);
  private readonly menuCtrl = inject(MenuController);
  private readonly storage = inject(StorageService);
  private readonly alvirenoApiService = inject(AlvirenoApiService);
  private readonly signInWatch = inject(SignInWatchService);

  protected readonly logoAlvireno = 'assets/imgs/logo.png';
  protected readonly ejemploCelular = '2615123456';

  // Signals: the app runs without zone.js change detection, so a flag set after a reply must announce itself.
  /** Whether the number form is shown. */
  readonly mostrarLoginForm = signal(true);
  /** Whether the SMS-code form is shown. */
  readonly mostrarVerificationForm = signal(false);
  /** Whether the manual-code form is shown. */
  readonly mostrarVerificationManualForm = signal(false);
  verificationId: string | undefined;
  onLoginForm!: NumeroForm;
  onVerificationForm!: CodigoForm;
  onVerificationManualForm!: CodigoForm;
  subscription: Subscription | undefined;

  // The buttons whose request runs: a second tap on one starts nothing until its request ends.
  // Each button counts alone, so " Solicitar " still works while an SMS request runs.
  private readonly enCurso = new Set<string>();

  // The user of a sign-in whose follow-up failed: the service takes a code only once,
  // so a second submission goes on from here instead of signing in again.
  private signedIn: { verificationId: string; user: PhoneAuthUser } | undefined;

  ngOnInit(): void {
    this.onLoginForm = createNumeroForm(this.formBuilder);
    this.onVerificationForm = createCodigoForm(this.formBuilder);
    this.onVerificationManualForm = createCodigoForm(this.formBuilder);
  }

  ionViewDidEnter(): void {
    this.subscription = this.backButton.subscribe(() => void this.exitApp.exit());
    void this.menuCtrl.enable(false);
  }

  ionViewWillLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    void this.menuCtrl.enable(true);
  }

  /** Asks the sign-in service to send an SMS code to the typed number. */
  signIn(): Promise<void> {
    return this.unaALaVez('signIn', () => this.signInOnce());
  }

  private async signInOnce(): Promise<void> {
    const numero = this.onLoginForm.controls.numeroCelular.value;
    if (this.onLoginForm.invalid || numero === null) {
      return;
    }
    try {
      const verificationId = await this.phoneAuth.verifyPhoneNumber(toInternationalNumber(numero), 60);
      this.verificationId = verificationId;
      this.mostrarLoginForm.set(false);
      this.mostrarVerificationForm.set(true);
    } catch (error) {
      window.alert(failureText(error, SMS_FALLIDO));
    }
  }

  /** Signs in with the SMS code, then goes to the dashboard or the registration. */
  verify(): Promise<void> {
    return this.unaALaVez('verify', () => this.verifyOnce());
  }

  private async verifyOnce(): Promise<void> {
    const codigo = this.onVerificationForm.controls.codigoSMS.value;
    const verificationId = this.verificationId;
    if (this.onVerificationForm.invalid || codigo === null || verificationId === undefined) {
      return;
    }
    let user: PhoneAuthUser;
    if (this.signedIn?.verificationId === verificationId) {
      user = this.signedIn.user;
    } else {
      try {
        user = await this.signInWatch.ownSignIn(() =>
          this.phoneAuth.signInWithVerificationId(verificationId, smsCodeText(codigo)),
        );
      } catch {
        window.alert(CODIGO_INCORRECTO);
        return;
      }
      this.signedIn = { verificationId, user };
    }
    this.write('userInfo', user);
    const phoneNumber: unknown = user.phoneNumber;
    if (!isPresent(phoneNumber) || phoneNumber === '') {
      window.alert(CODIGO_INCORRECTO);
      return;
    }
    const celular = deriveNationalNumber(phoneNumber);
    this.write('celular', celular);
    let usuario: unknown;
    try {
      usuario = await firstValueFrom(this.alvirenoApiService.getUsuarioApp(celular));
    } catch (error) {
      console.error('The user record could not be fetched:', failureDetail(error));
      window.alert(failureText(error, SIN_CONEXION));
      return;
    }
    void this.navCtrl.navigateRoot(usuario === null ? 'nuevo-usuario' : 'home');
  }

  /** Asks the backend to issue a code that the staff pass on to the user. */
  signInWithManualCode(): Promise<void> {
    return this.unaALaVez('signInWithManualCode', () => this.signInWithManualCodeOnce());
  }

  private async signInWithManualCodeOnce(): Promise<void> {
    const numero = this.onLoginForm.controls.numeroCelular.value;
    if (this.onLoginForm.invalid || numero === null) {
      window.alert(SIN_NUMERO);
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.alvirenoApiService.GetSetCodigoManual(numero));
    } catch (error) {
      console.error('The manual code request failed:', failureDetail(error));
      window.alert(failureText(error, SIN_CONEXION));
      return;
    }
    if (reply === null) {
      window.alert(SIN_CODIGO_MANUAL);
      return;
    }
    this.mostrarLoginForm.set(false);
    this.mostrarVerificationManualForm.set(true);
  }

  /** Checks the manual code with the backend and goes to the dashboard. */
  verifyManual(): Promise<void> {
    return this.unaALaVez('verifyManual', () => this.verifyManualOnce());
  }

  private async verifyManualOnce(): Promise<void> {
    const codigo = this.onVerificationManualForm.controls.codigoSMS.value;
    const numero = this.onLoginForm.controls.numeroCelular.value;
    if (this.onVerificationManualForm.invalid || codigo === null || numero === null) {
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.alvirenoApiService.VerificarCodigoManual(numero, manualCodeText(codigo)));
    } catch (error) {
      console.error('The manual code check failed:', failureDetail(error));
      window.alert(failureText(error, SIN_CONEXION));
      return;
    }
    if (reply === null) {
      window.alert(CODIGO_INCORRECTO);
      return;
    }
    this.write('celular', numero);
    this.write('loginManual', true);
    void this.navCtrl.navigateRoot('home');
  }

  private async unaALaVez(boton: string, work: () => Promise<void>): Promise<void> {
    if (this.enCurso.has(boton)) {
      return;
    }
    this.enCurso.add(boton);
    try {
      await work();
    } finally {
      this.enCurso.delete(boton);
    }
  }

  // Not awaited: the store applies operations in order, so the next page reads these.
  private write(key: string, value: unknown): void {
    this.storage.set(key, value).catch((error: unknown) => console.error('Store write failed:', error));
  }
}
