import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { call, logIn, mail } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { failureDetail, failureText } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { CODIGO_INCORRECTO, FALTA_NUMERO, SIN_CODIGO_MANUAL, SIN_CONEXION, SMS_NO_ENVIADO } from '../services/messages';
import { PhoneAuthService, PhoneAuthUser } from '../services/phone-auth/phone-auth.service';
import { deriveNationalNumber, toInternationalNumber } from '../services/phone-number';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { StorageService, isPresent } from '../services/storage.service';
import { OneAtATime } from '../shared/one-at-a-time';
import {
  CodigoManualForm,
  CodigoSmsForm,
  NumeroForm,
  createCodigoManualForm,
  createCodigoSmsForm,
  createNumeroForm,
  manualCodeText,
  smsCodeText,
} from './login-forms';

addIcons({ call, mail, 'log-in': logIn });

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
  private readonly destroyRef = inject(DestroyRef);

  protected readonly logoAlvireno = 'assets/imgs/logo.png';
  protected readonly ejemploCelular = '2615123456';

  // Signals: the app runs without zone.js change detection, so a flag set after a reply must announce itself.
  /** Whether the number form is shown. */
  readonly mostrarLoginForm = signal(true);
  /** Whether the SMS-code form is shown. */
  readonly mostrarVerificationForm = signal(false);
  /** Whether the manual-code form is shown. */
  readonly mostrarVerificationManualForm = signal(false);
  /** Whether the service signed the user in by itself: " Ingresar " then goes on without a code. */
  readonly verificadoSinCodigo = signal(false);
  verificationId: string | undefined;
  onLoginForm!: NumeroForm;
  onVerificationForm!: CodigoSmsForm;
  onVerificationManualForm!: CodigoManualForm;
  subscription: Subscription | undefined;

  // A second tap on a button starts nothing until its request ends. Each button counts alone,
  // so " Solicitar " still works while an SMS request runs.
  private readonly enviandoSms = new OneAtATime();
  private readonly verificando = new OneAtATime();
  private readonly solicitando = new OneAtATime();
  private readonly verificandoManual = new OneAtATime();

  // The user of a sign-in whose follow-up failed: the service takes a code only once,
  // so a second submission goes on from here instead of signing in again.
  private signedIn: { verificationId: string; user: PhoneAuthUser } | undefined;
  // The user that the service signed in by itself (Android read the SMS): no code is needed any more.
  private selfVerifiedUser: PhoneAuthUser | undefined;

  ngOnInit(): void {
    this.onLoginForm = createNumeroForm(this.formBuilder);
    this.onVerificationForm = createCodigoSmsForm(this.formBuilder);
    this.onVerificationManualForm = createCodigoManualForm(this.formBuilder);
    const selfSignIns = this.phoneAuth.signedInWithoutCode().subscribe((user) => this.signedInWithoutCode(user));
    const lateCodes = this.phoneAuth.lateCodes().subscribe((verificationId) => this.codeSentLate(verificationId));
    this.destroyRef.onDestroy(() => {
      selfSignIns.unsubscribe();
      lateCodes.unsubscribe();
    });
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
    return this.enviandoSms.run(() => this.signInOnce());
  }

  private async signInOnce(): Promise<void> {
    const numero = this.onLoginForm.controls.numeroCelular.value;
    if (this.onLoginForm.invalid || numero === null) {
      return;
    }
    try {
      // The sign-in starts here: the service may sign in by itself before any code is typed.
      const verificationId = await this.signInWatch.ownSignIn(() =>
        this.phoneAuth.verifyPhoneNumber(toInternationalNumber(numero), 60),
      );
      this.verificationId = verificationId;
      this.mostrarLoginForm.set(false);
      this.mostrarVerificationForm.set(true);
    } catch (error) {
      window.alert(failureText(error, SMS_NO_ENVIADO));
    }
  }

  /** Signs in with the SMS code, then goes to the dashboard or the registration. */
  verify(): Promise<void> {
    return this.verificando.run(() => this.verifyOnce());
  }

  private async verifyOnce(): Promise<void> {
    const codigo = this.onVerificationForm.controls.codigoSMS.value;
    const verificationId = this.verificationId;
    let user: PhoneAuthUser;
    if (this.selfVerifiedUser) {
      user = this.selfVerifiedUser;
    } else if (this.onVerificationForm.invalid || codigo === null || verificationId === undefined) {
      return;
    } else if (this.signedIn?.verificationId === verificationId) {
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
    this.storage.write('userInfo', user);
    const phoneNumber: unknown = user.phoneNumber;
    if (!isPresent(phoneNumber) || phoneNumber === '') {
      window.alert(CODIGO_INCORRECTO);
      return;
    }
    const celular = deriveNationalNumber(phoneNumber);
    this.storage.write('celular', celular);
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

  /**
   * The service signed in by itself: goes on as after a typed code. A code submitted meanwhile goes on
   * by itself, as the service answers it with this user.
   */
  private signedInWithoutCode(user: PhoneAuthUser): void {
    this.claimSignIn();
    this.selfVerifiedUser = user;
    this.verificadoSinCodigo.set(true);
    void this.verify();
  }

  /**
   * The code of an SMS request that had failed for want of an answer is on its way after all: the
   * SMS-code form is shown for it as for an answer in time, unless a newer request runs.
   */
  private codeSentLate(verificationId: string): void {
    if (this.enviandoSms.running()) {
      return;
    }
    this.claimSignIn();
    this.verificationId = verificationId;
    this.mostrarLoginForm.set(false);
    this.mostrarVerificationForm.set(true);
  }

  /**
   * A step of this page's sign-in that the service reported after the page's request had ended: the
   * start gate's watch leaves the signed-in report that follows to this page, as for an answer in time.
   */
  private claimSignIn(): void {
    void this.signInWatch.ownSignIn(async () => undefined);
  }

  /** Asks the backend to issue a code that the staff pass on to the user. */
  signInWithManualCode(): Promise<void> {
    return this.solicitando.run(() => this.signInWithManualCodeOnce());
  }

  private async signInWithManualCodeOnce(): Promise<void> {
    const numero = this.onLoginForm.controls.numeroCelular.value;
    if (this.onLoginForm.invalid || numero === null) {
      window.alert(FALTA_NUMERO);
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
    return this.verificandoManual.run(() => this.verifyManualOnce());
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
    this.storage.write('celular', numero);
    this.storage.write('loginManual', true);
    void this.navCtrl.navigateRoot('home');
  }
}
