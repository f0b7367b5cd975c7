import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { API_TIMEOUTS } from '../alvireno-api.service';
import { CODIGO_NO_VALIDO, SIN_SERVICIO_DE_VERIFICACION, SMS_NO_ENVIADO } from '../messages';
import { DEV_AUTH_USER_KEY } from './dev-auth-key';
import { PhoneAuthService, PhoneAuthUser } from './phone-auth.service';

const AUTH_ROOT = '/__standin/auth/';

/**
 * Development sign-in for the browser build: the backend stand-in "sends" the
 * SMS (it keeps the code for tests to read) and can report a sign-out, or a
 * sign-in without a typed code as Android makes one; the signed-in user lives
 * in localStorage.
 */
@Injectable()
export class BrowserPhoneAuthService extends PhoneAuthService {
  private readonly http = inject(HttpClient);
  // As the real plugin, a request that gets no answer fails rather than leaving the page waiting.
  private readonly timeoutMs = inject(API_TIMEOUTS).writeMs;
  private readonly state = new BehaviorSubject<PhoneAuthUser | null>(readStoredUser());
  private readonly selfSignIns = new Subject<PhoneAuthUser>();
  private readonly requested = new Set<string>();
  private readonly verifiedByItself = new Map<string, PhoneAuthUser>();
  private events: EventSource | undefined;

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<string> {
    const reply = await this.call<{ verificationId?: unknown } | null>('send-code', {
      phoneNumber,
      timeout: timeoutSeconds,
    });
    // A reply without an id (null, empty) is a failed request, not a code on its way.
    if (typeof reply?.verificationId !== 'string') {
      throw new Error(SMS_NO_ENVIADO);
    }
    this.requested.add(reply.verificationId);
    return reply.verificationId;
  }

  async signInWithVerificationId(verificationId: string, code: string): Promise<PhoneAuthUser> {
    const known = this.verifiedByItself.get(verificationId);
    if (known) {
      return known;
    }
    const reply = await this.call<{ user?: PhoneAuthUser } | null>('verify', { verificationId, code });
    if (typeof reply?.user !== 'object' || reply.user === null) {
      throw new Error(CODIGO_NO_VALIDO);
    }
    this.signedIn(reply.user);
    return reply.user;
  }

  authState(): Observable<PhoneAuthUser | null> {
    this.listen();
    return this.state.asObservable();
  }

  signedInWithoutCode(): Observable<PhoneAuthUser> {
    this.listen();
    return this.selfSignIns.asObservable();
  }

  lateCodes(): Observable<string> {
    // The stand-in answers an SMS request at once or fails it: no code comes after a failure.
    return EMPTY;
  }

  private signedIn(user: PhoneAuthUser): void {
    localStorage.setItem(DEV_AUTH_USER_KEY, JSON.stringify(user));
    this.state.next(user);
  }

  // The stand-in pushes a sign-out, as the real service would after a revoked session, and a
  // verification completed without a typed code, as Android reports one.
  private listen(): void {
    if (this.events || typeof EventSource === 'undefined') {
      return;
    }
    this.events = new EventSource(environment.apiBaseUrl + AUTH_ROOT + 'events');
    this.events.addEventListener('signout', () => {
      localStorage.removeItem(DEV_AUTH_USER_KEY);
      this.state.next(null);
    });
    this.events.addEventListener('verified', (event) => {
      const { verificationId, user } = JSON.parse((event as MessageEvent<string>).data) as {
        verificationId: string;
        user: PhoneAuthUser;
      };
      if (!this.requested.has(verificationId)) {
        return;
      }
      this.verifiedByItself.set(verificationId, user);
      this.selfSignIns.next(user);
      this.signedIn(user);
    });
  }

  private async call<T>(path: string, body: object): Promise<T> {
    try {
      return await firstValueFrom(
        this.http.post<T>(environment.apiBaseUrl + AUTH_ROOT + path, body).pipe(timeout(this.timeoutMs)),
      );
    } catch (error) {
      // The real plugin fails with an Error whose message the page shows.
      const message =
        error instanceof HttpErrorResponse && typeof error.error?.message === 'string'
          ? (error.error.message as string)
          : SIN_SERVICIO_DE_VERIFICACION;
      throw new Error(message);
    }
  }
}

function readStoredUser(): PhoneAuthUser | null {
  try {
    const text = localStorage.getItem(DEV_AUTH_USER_KEY);
    return text ? (JSON.parse(text) as PhoneAuthUser) : null;
  } catch {
    return null;
  }
}
