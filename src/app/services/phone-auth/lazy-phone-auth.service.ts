import { EnvironmentInjector, Type, inject, runInInjectionContext } from '@angular/core';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';

import { SMS_NO_ENVIADO } from '../messages';
import { PhoneAuthService, PhoneAuthUser } from './phone-auth.service';

/**
 * The sign-in service as the root module provides it: the implementation for where the app runs,
 * loaded on first use (the phone's brings its plugin), so the browser's start-up bundle holds none.
 */
export class LazyPhoneAuthService extends PhoneAuthService {
  private readonly injector = inject(EnvironmentInjector);
  private service: Promise<PhoneAuthService> | undefined;

  constructor(private readonly implementation: () => Promise<Type<PhoneAuthService>>) {
    super();
  }

  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<string> {
    return this.load().then((service) => service.verifyPhoneNumber(phoneNumber, timeoutSeconds));
  }

  signInWithVerificationId(verificationId: string, code: string): Promise<PhoneAuthUser> {
    return this.load().then((service) => service.signInWithVerificationId(verificationId, code));
  }

  authState(): Observable<PhoneAuthUser | null> {
    // Without its code nobody can be signed in by SMS: signed out, so the manual code stays open.
    return defer(() => this.load()).pipe(
      switchMap((service) => service.authState()),
      catchError(() => of(null)),
    );
  }

  signedInWithoutCode(): Observable<PhoneAuthUser> {
    return defer(() => this.load()).pipe(
      switchMap((service) => service.signedInWithoutCode()),
      catchError(() => of()),
    );
  }

  lateCodes(): Observable<string> {
    return defer(() => this.load()).pipe(
      switchMap((service) => service.lateCodes()),
      catchError(() => of()),
    );
  }

  private load(): Promise<PhoneAuthService> {
    this.service ??= this.implementation().then(
      (implementation) => runInInjectionContext(this.injector, () => new implementation()),
      (error: unknown) => {
        // The next use tries again.
        this.service = undefined;
        console.error('The phone sign-in could not be loaded:', error);
        throw new Error(SMS_NO_ENVIADO);
      },
    );
    return this.service;
  }
}
