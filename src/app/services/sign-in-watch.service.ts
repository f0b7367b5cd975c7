import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { PhoneAuthService, PhoneAuthUser } from './phone-auth/phone-auth.service';
import { deriveNationalNumber } from './phone-number';
import { StorageService, isPresent } from './storage.service';

/**
 * The start gate's watch on the sign-in state. It lives for the whole run, so it
 * is opened at most once and keeps routing on later reports (a sign-out mid-run
 * goes back to "login"), except for the signed-in report of a sign-in made on the
 * sign-in page, which navigates by itself from the backend's answer.
 */
@Injectable({ providedIn: 'root' })
export class SignInWatchService {
  private readonly phoneAuth = inject(PhoneAuthService);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);

  private subscription: Subscription | undefined;
  private ownSignInsRunning = 0;
  private signedInByPage = false;

  /** Whether the watch has been opened in this run. */
  get isOpen(): boolean {
    return this.subscription !== undefined;
  }

  /** Opens the watch; later calls do nothing. */
  open(): void {
    if (this.subscription) {
      return;
    }
    this.subscription = this.phoneAuth.authState().subscribe((user) => this.report(user));
  }

  /**
   * Runs a step of a sign-in made on the sign-in page: the SMS request (after which
   * the service may sign in by itself) or the code. Signed-in reports while it runs,
   * and after it succeeded until the next sign-out, are left to the sign-in page.
   */
  async ownSignIn<T>(signIn: () => Promise<T>): Promise<T> {
    this.ownSignInsRunning++;
    try {
      const result = await signIn();
      this.signedInByPage = true;
      return result;
    } finally {
      this.ownSignInsRunning--;
    }
  }

  private report(user: PhoneAuthUser | null): void {
    if (!user) {
      this.signedInByPage = false;
      console.log('User is not signed in.');
      void this.navCtrl.navigateRoot('login');
      return;
    }
    if (this.signedInByPage || this.ownSignInsRunning > 0) {
      return;
    }
    void this.resume(user);
  }

  private async resume(user: PhoneAuthUser): Promise<void> {
    const celular = deriveNationalNumber(user.phoneNumber);
    let entry: unknown;
    try {
      const read = this.storage.get(celular);
      console.log('User is signed in.');
      entry = await read;
    } catch (error) {
      console.error('The stored user could not be read:', error);
      return;
    }
    // A sign-in started on the sign-in page meanwhile takes over the navigation.
    if (this.signedInByPage || this.ownSignInsRunning > 0) {
      return;
    }
    if (isPresent(entry)) {
      this.storage.write('celular', celular);
      void this.navCtrl.navigateRoot('home');
    } else {
      void this.navCtrl.navigateRoot('nuevo-usuario');
    }
  }
}
