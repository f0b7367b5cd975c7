import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  FirebaseAuthenticationPlugin,
  PhoneVerificationCompletedEvent,
  PhoneVerificationFailedEvent,
  User,
} from '@capacitor-firebase/authentication';
import { BehaviorSubject, Observable, Subject, filter } from 'rxjs';

import { SMS_SIN_RESPUESTA } from '../messages';
import { PhoneAuthFailure, phoneAuthError, phoneAuthFailure } from './phone-auth-failures';
import { PhoneAuthService, PhoneAuthUser } from './phone-auth.service';

/** What the service uses of the sign-in plugin's JavaScript interface. */
export type PhoneAuthPlugin = Pick<
  FirebaseAuthenticationPlugin,
  'signInWithPhoneNumber' | 'confirmVerificationCode' | 'getCurrentUser' | 'addListener'
>;

/**
 * The sign-in plugin inside its module. Capacitor's plugin object answers every property with a native
 * method, `then` included, so a promise resolved with the plugin itself waits for ever on a method the
 * plugin lacks: it is handed around inside its module, never as a promise's value.
 */
export interface PhoneAuthPluginModule {
  readonly FirebaseAuthentication: PhoneAuthPlugin;
}

/**
 * Loads the sign-in plugin's module. The default imports it on first use, so the browser's start-up
 * bundle never holds it; tests put a fake here and nothing native runs.
 */
export const PHONE_AUTH_PLUGIN = new InjectionToken<() => Promise<PhoneAuthPluginModule>>('phone sign-in plugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-firebase/authentication'),
});

/**
 * How long past its own time-out an SMS request may go unanswered before it fails. The provider
 * answers within seconds once the code is sent; the margin covers a slow network and the reCAPTCHA
 * page that iOS may show first.
 */
export const SMS_ANSWER_MARGIN_MS = 15_000;

interface SmsRequest {
  resolve(verificationId: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Phone-number sign-in on a phone, over Firebase Authentication's Capacitor plugin. The plugin answers an
 * SMS request through events (code sent, verification failed, verified by itself), which this service
 * turns into the seam's promise; every failure becomes Spanish text.
 */
@Injectable()
export class NativePhoneAuthService extends PhoneAuthService {
  private readonly loadPlugin = inject(PHONE_AUTH_PLUGIN);
  private plugin: Promise<PhoneAuthPluginModule> | undefined;

  /** The user last reported, null when signed out; undefined until the first report. */
  private readonly state = new BehaviorSubject<PhoneAuthUser | null | undefined>(undefined);
  private stateRead = false;

  private readonly selfSignIns = new Subject<PhoneAuthUser>();
  private readonly late = new Subject<string>();
  private requests: SmsRequest[] = [];
  /** SMS requests failed for want of an answer whose code may still be reported sent. */
  private givenUp = 0;
  private lastVerificationId: string | undefined;
  /** Verifications that the plugin completed by itself, with their user: a code typed for them is not needed. */
  private readonly verifiedByItself = new Map<string, PhoneAuthUser>();
  private instantVerifications = 0;

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<string> {
    let plugin: PhoneAuthPlugin;
    try {
      plugin = (await this.ready()).FirebaseAuthentication;
    } catch (error) {
      throw this.failed('The sign-in plugin could not be loaded', error, 'sinConfiguracion');
    }
    return new Promise<string>((resolve, reject) => {
      const request: SmsRequest = {
        resolve,
        reject,
        timer: setTimeout(() => this.unanswered(request, timeoutSeconds), timeoutSeconds * 1000 + SMS_ANSWER_MARGIN_MS),
      };
      this.requests.push(request);
      plugin.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds }).catch((error: unknown) => {
        this.settle([request], this.failed('The SMS request was refused', error));
      });
    });
  }

  async signInWithVerificationId(verificationId: string, code: string): Promise<PhoneAuthUser> {
    const known = this.verifiedByItself.get(verificationId);
    if (known) {
      return known;
    }
    let user: User | null;
    try {
      const plugin = (await this.ready()).FirebaseAuthentication;
      user = (await plugin.confirmVerificationCode({ verificationId, verificationCode: code })).user;
    } catch (error) {
      // Android may have read the SMS meanwhile and used the code itself.
      const meanwhile = this.verifiedByItself.get(verificationId);
      if (meanwhile) {
        return meanwhile;
      }
      const kind = phoneAuthFailure(error);
      // A sign-in that fails for a reason the app cannot name has not accepted the code.
      throw this.failed('The code was not accepted', error, kind === 'otro' ? 'codigoIncorrecto' : kind);
    }
    if (!user) {
      throw phoneAuthError('codigoIncorrecto');
    }
    const signedIn = plainUser(user);
    this.report(signedIn);
    return signedIn;
  }

  authState(): Observable<PhoneAuthUser | null> {
    if (!this.stateRead) {
      this.stateRead = true;
      void this.readCurrentUser();
    }
    return this.state.pipe(filter((user) => user !== undefined));
  }

  signedInWithoutCode(): Observable<PhoneAuthUser> {
    return this.selfSignIns.asObservable();
  }

  lateCodes(): Observable<string> {
    return this.late.asObservable();
  }

  private ready(): Promise<PhoneAuthPluginModule> {
    this.plugin ??= this.load().catch((error: unknown) => {
      // The next use tries again.
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }

  private async load(): Promise<PhoneAuthPluginModule> {
    const loaded = await this.loadPlugin();
    const plugin = loaded.FirebaseAuthentication;
    // Listeners first: the plugin keeps an event that came before any listener until one is added.
    await Promise.all([
      plugin.addListener('phoneCodeSent', (event) => this.codeSent(event.verificationId)),
      plugin.addListener('phoneVerificationFailed', (event) => this.verificationFailed(event)),
      plugin.addListener('phoneVerificationCompleted', (event) => this.verifiedWithoutCode(event)),
      plugin.addListener('authStateChange', (change) => this.report(change.user ? plainUser(change.user) : null)),
    ]);
    return loaded;
  }

  private async readCurrentUser(): Promise<void> {
    try {
      const plugin = (await this.ready()).FirebaseAuthentication;
      const { user } = await plugin.getCurrentUser();
      // A change reported meanwhile is newer than this answer.
      if (this.state.value === undefined) {
        this.report(user ? plainUser(user) : null);
      }
    } catch (error) {
      // Without the provider nobody is signed in by SMS: the sign-in page still offers the manual code.
      console.error('The signed-in user could not be read:', describe(error));
      if (this.state.value === undefined) {
        this.report(null);
      }
    }
  }

  /** Reports a change of the sign-in state, once: the start gate's watch navigates on every report. */
  private report(user: PhoneAuthUser | null): void {
    const current = this.state.value;
    if (current !== undefined && current?.uid === user?.uid && current?.phoneNumber === user?.phoneNumber) {
      return;
    }
    this.state.next(user);
  }

  private codeSent(verificationId: string): void {
    if (!verificationId) {
      // iOS has reported a failure this way: no code is on its way.
      this.settle(this.requests, this.failed('The code was sent without a verification id', verificationId, 'otro'));
      return;
    }
    this.lastVerificationId = verificationId;
    if (this.requests.length === 0 && this.givenUp > 0) {
      // The provider's events name no request: with none waiting, the code is a given-up request's.
      this.givenUp--;
      console.warn('The code was reported sent after its SMS request had been given up; it is taken now');
      this.late.next(verificationId);
      return;
    }
    this.settle(this.requests, verificationId);
  }

  private verificationFailed(event: PhoneVerificationFailedEvent): void {
    if (this.requests.length === 0) {
      // A code is on its way already; the user types it.
      console.error('The phone verification failed after the code was sent:', describe(event));
      return;
    }
    const kind = phoneAuthFailure(event);
    this.settle(
      this.requests,
      this.failed('The phone verification failed', event, kind === 'codigoIncorrecto' ? 'otro' : kind),
    );
  }

  private verifiedWithoutCode(event: PhoneVerificationCompletedEvent): void {
    if (!event.user) {
      console.error('The phone was verified without a signed-in user');
      return;
    }
    const user = plainUser(event.user);
    // Verified at once, before any code was sent, has no id of the provider's: the service gives it one.
    const instant = this.requests.length > 0 || this.lastVerificationId === undefined;
    const verificationId = instant ? `verificado-${++this.instantVerifications}` : (this.lastVerificationId as string);
    this.verifiedByItself.set(verificationId, user);
    this.selfSignIns.next(user);
    this.report(user);
    this.settle(this.requests, verificationId);
  }

  private unanswered(request: SmsRequest, timeoutSeconds: number): void {
    console.error(`The SMS request got no answer within ${timeoutSeconds} s and the margin`);
    this.givenUp++;
    this.settle([request], new Error(SMS_SIN_RESPUESTA));
  }

  /** Ends the given SMS requests with the verification id or the failure. */
  private settle(requests: readonly SmsRequest[], outcome: string | Error): void {
    const ending = new Set(requests);
    this.requests = this.requests.filter((request) => !ending.has(request));
    for (const request of ending) {
      clearTimeout(request.timer);
      if (typeof outcome === 'string') {
        request.resolve(outcome);
      } else {
        request.reject(outcome);
      }
    }
  }

  /** The Spanish failure for the page; the provider's own words go to the console only. */
  private failed(what: string, error: unknown, kind: PhoneAuthFailure = phoneAuthFailure(error)): Error {
    console.error(`${what}:`, describe(error));
    return phoneAuthError(kind);
  }
}

/** The user as the pages keep it: plain JSON, whatever the plugin's object holds. */
function plainUser(user: User): PhoneAuthUser {
  return { uid: String(user.uid), phoneNumber: typeof user.phoneNumber === 'string' ? user.phoneNumber : '' };
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return [code, message].filter((part) => typeof part === 'string').join(' ') || String(error);
  }
  return String(error);
}
