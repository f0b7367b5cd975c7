import { TestBed } from '@angular/core/testing';
import type { SignInResult, User } from '@capacitor-firebase/authentication';

import {
  NativePhoneAuthService,
  PHONE_AUTH_PLUGIN,
  PhoneAuthPlugin,
  PhoneAuthPluginModule,
  SMS_ANSWER_MARGIN_MS,
} from './native-phone-auth.service';
import { CODIGO_INCORRECTO, SMS_NO_ENVIADO, SMS_SIN_RESPUESTA } from '../messages';
import { PHONE_AUTH_FAILURE_TEXTS } from './phone-auth-failures';
import { PhoneAuthUser } from './phone-auth.service';

type Listener = (event: unknown) => void;

/** The plugin's JavaScript interface as the service uses it; events are sent by the test. */
class FakePlugin {
  readonly calls: [string, unknown][] = [];
  private readonly listeners = new Map<string, Listener[]>();
  smsRequest: () => Promise<void> = async () => undefined;
  confirm: () => Promise<Pick<SignInResult, 'user' | 'credential'>> = async () => ({
    user: pluginUser('+5492615550001'),
    credential: null,
  });
  currentUser: () => Promise<{ user: User | null }> = async () => ({ user: null });

  private readonly methods = {
    signInWithPhoneNumber: (options: unknown) => (
      this.calls.push(['signInWithPhoneNumber', options]),
      this.smsRequest()
    ),
    confirmVerificationCode: (options: unknown) => (
      this.calls.push(['confirmVerificationCode', options]),
      this.confirm()
    ),
    getCurrentUser: () => this.currentUser(),
    addListener: async (name: string, listener: Listener) => {
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    },
  };

  /**
   * As Capacitor's plugin object, every other property is a native method that the plugin lacks:
   * `then` too, so a promise resolved with the plugin waits for ever.
   */
  readonly plugin = new Proxy(this.methods, {
    get: (methods, name) =>
      name in methods
        ? methods[name as keyof typeof methods]
        : () => Promise.reject(new Error(`"FirebaseAuthentication.${String(name)}()" is not implemented on android`)),
  }) as unknown as PhoneAuthPlugin;

  emit(name: string, event: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) {
      listener(event);
    }
  }
}

/** A user as the plugin hands it over, with more than the app keeps. */
function pluginUser(phoneNumber: string, uid = 'uid-1'): User {
  return {
    uid,
    phoneNumber,
    displayName: null,
    email: null,
    emailVerified: false,
    isAnonymous: false,
    metadata: { creationTime: 1 },
    photoUrl: null,
    providerData: [],
    providerId: 'firebase',
    tenantId: null,
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(load?: () => Promise<PhoneAuthPluginModule>) {
  const fake = new FakePlugin();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      NativePhoneAuthService,
      { provide: PHONE_AUTH_PLUGIN, useValue: load ?? (async () => ({ FirebaseAuthentication: fake.plugin })) },
    ],
  });
  return { fake, service: TestBed.inject(NativePhoneAuthService) };
}

/** Starts an SMS request and waits until it has reached the plugin. */
async function requestSms(t: ReturnType<typeof setUp>): Promise<{ request: Promise<string> }> {
  const request = t.service.verifyPhoneNumber('+5492615550001', 60);
  request.catch(() => undefined);
  await settle();
  return { request };
}

describe('native phone sign-in: SMS request', () => {
  it('resolves with the verification id once the code is sent, with 60 as the time-out in seconds', async () => {
    const t = setUp();
    const { request } = await requestSms(t);
    expect(t.fake.calls).toEqual([['signInWithPhoneNumber', { phoneNumber: '+5492615550001', timeout: 60 }]]);
    t.fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await expect(request).resolves.toBe('v-1');
  });

  it('a code reported sent without a verification id is a failed request', async () => {
    const t = setUp();
    const { request } = await requestSms(t);
    t.fake.emit('phoneCodeSent', { verificationId: '' });
    await expect(request).rejects.toThrow(SMS_NO_ENVIADO);
  });

  it('without an answer fails past the time-out and the margin, and a new request works', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      let outcome: string | undefined;
      t.service.verifyPhoneNumber('+5492615550001', 60).then(
        (id) => (outcome = id),
        (error: Error) => (outcome = error.message),
      );
      await vi.advanceTimersByTimeAsync(60_000 + SMS_ANSWER_MARGIN_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(SMS_SIN_RESPUESTA);

      const again = t.service.verifyPhoneNumber('+5492615550001', 60);
      await vi.advanceTimersByTimeAsync(0);
      t.fake.emit('phoneCodeSent', { verificationId: 'v-2' });
      await expect(again).resolves.toBe('v-2');
      expect(t.fake.calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('native phone sign-in: a code reported sent after its request was given up', () => {
  /** A request that has failed for want of an answer, with the late codes watched. */
  async function givenUp() {
    vi.useFakeTimers();
    const t = setUp();
    const late: string[] = [];
    t.service.lateCodes().subscribe((id) => late.push(id));
    const first = t.service.verifyPhoneNumber('+5492615550001', 60);
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000 + SMS_ANSWER_MARGIN_MS);
    await expect(first).rejects.toThrow(SMS_SIN_RESPUESTA);
    return { ...t, late };
  }

  afterEach(() => vi.useRealTimers());

  it('is handed on once, with its verification id; a stray one after it is not', async () => {
    const t = await givenUp();
    t.fake.emit('phoneCodeSent', { verificationId: 'v-late' });
    t.fake.emit('phoneCodeSent', { verificationId: 'v-stray' });
    expect(t.late).toEqual(['v-late']);
  });

  it('answers a newer request that waits, and is not handed on', async () => {
    const t = await givenUp();
    const newer = t.service.verifyPhoneNumber('+5492615550001', 60);
    await vi.advanceTimersByTimeAsync(0);
    t.fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await expect(newer).resolves.toBe('v-1');
    expect(t.late).toEqual([]);
  });

  it('comes to nobody when no request was given up', async () => {
    const t = setUp();
    const late: string[] = [];
    t.service.lateCodes().subscribe((id) => late.push(id));
    const { request } = await requestSms(t);
    t.fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await request;
    t.fake.emit('phoneCodeSent', { verificationId: 'v-again' });
    expect(late).toEqual([]);
  });
});

describe('native phone sign-in: failures are Spanish text', () => {
  // How each failure reaches the service: an event after the request, the request refused, or the code refused.
  type Way = 'event' | 'refused' | 'code';
  it.each<[string, Way, object, string]>([
    [
      'a number the provider refuses',
      'event',
      {
        message: 'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.',
      },
      PHONE_AUTH_FAILURE_TEXTS.numeroRechazado,
    ],
    [
      'too many requests',
      'event',
      { message: 'We have blocked all requests from this device due to unusual activity. Try again later.' },
      PHONE_AUTH_FAILURE_TEXTS.demasiadosPedidos,
    ],
    [
      'the SMS quota',
      'event',
      { message: 'The sms quota for the project has been exceeded.' },
      PHONE_AUTH_FAILURE_TEXTS.demasiadosPedidos,
    ],
    [
      'no network',
      'event',
      { message: 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.' },
      PHONE_AUTH_FAILURE_TEXTS.sinConexion,
    ],
    [
      'an app the provider does not know',
      'event',
      { message: 'This app is not authorized to use Firebase Authentication. Please verify the SHA-1 in the console.' },
      PHONE_AUTH_FAILURE_TEXTS.sinConfiguracion,
    ],
    [
      'no configuration file on Android',
      'refused',
      { message: 'Default FirebaseApp is not initialized in this process ar.org.alvireno.app.' },
      PHONE_AUTH_FAILURE_TEXTS.sinConfiguracion,
    ],
    [
      'the phone provider left out of the plugin settings',
      'refused',
      { message: "Phone sign-in provider is not enabled. Make sure to add the provider to the 'providers' list." },
      PHONE_AUTH_FAILURE_TEXTS.sinConfiguracion,
    ],
    [
      'a plugin the shell lacks',
      'refused',
      { code: 'UNIMPLEMENTED', message: 'FirebaseAuthentication plugin is not implemented on android' },
      PHONE_AUTH_FAILURE_TEXTS.sinConfiguracion,
    ],
    [
      'a provider code, when one comes',
      'event',
      { code: 'auth/too-many-requests', message: 'x' },
      PHONE_AUTH_FAILURE_TEXTS.demasiadosPedidos,
    ],
    ['anything else', 'event', { message: 'Something unexpected happened.' }, SMS_NO_ENVIADO],
    [
      'a wrong code',
      'code',
      { code: 'auth/invalid-verification-code', message: 'The verification code is invalid.' },
      CODIGO_INCORRECTO,
    ],
    [
      'an expired code',
      'code',
      { code: 'auth/session-expired', message: 'The sms code has expired.' },
      CODIGO_INCORRECTO,
    ],
    [
      'an expired code on iOS',
      'code',
      { code: 'auth/code-expired', message: 'The SMS code has expired.' },
      CODIGO_INCORRECTO,
    ],
    [
      'no network while the code is checked',
      'code',
      { code: 'auth/network-request-failed', message: 'x' },
      PHONE_AUTH_FAILURE_TEXTS.sinConexion,
    ],
    ['a code refused for no named reason', 'code', { message: 'Something unexpected happened.' }, CODIGO_INCORRECTO],
  ])('%s', async (_, way, failure, text) => {
    const t = setUp();
    let outcome: Promise<unknown>;
    if (way === 'code') {
      t.fake.confirm = () => Promise.reject(failure);
      outcome = t.service.signInWithVerificationId('v-1', '123456');
    } else {
      if (way === 'refused') {
        t.fake.smsRequest = () => Promise.reject(failure);
      }
      outcome = (await requestSms(t)).request;
      if (way === 'event') {
        t.fake.emit('phoneVerificationFailed', failure);
      }
    }
    await expect(outcome).rejects.toThrow(new Error(text));
  });

  it('a plugin that cannot be loaded fails the request in Spanish, and the next request loads it again', async () => {
    const fake = new FakePlugin();
    let loads = 0;
    const t = setUp(async () => {
      if (++loads === 1) {
        throw new Error('Loading chunk failed');
      }
      return { FirebaseAuthentication: fake.plugin };
    });
    await expect(t.service.verifyPhoneNumber('+5492615550001', 60)).rejects.toThrow(
      PHONE_AUTH_FAILURE_TEXTS.sinConfiguracion,
    );
    const request = t.service.verifyPhoneNumber('+5492615550001', 60);
    await settle();
    fake.emit('phoneCodeSent', { verificationId: 'v-2' });
    await expect(request).resolves.toBe('v-2');
  });
});

describe('native phone sign-in: the user is signed in', () => {
  it('with the typed code: a plain user with the number and uid, kept whole as JSON', async () => {
    const t = setUp();
    const withExtras = { ...pluginUser('+5492615550001'), getIdToken: () => 'token' } as unknown as User & {
      self?: unknown;
    };
    withExtras.self = withExtras;
    t.fake.confirm = async () => ({ user: withExtras, credential: null });
    const user = await t.service.signInWithVerificationId('v-1', '012345');
    expect(t.fake.calls).toEqual([['confirmVerificationCode', { verificationId: 'v-1', verificationCode: '012345' }]]);
    expect(user).toEqual({ uid: 'uid-1', phoneNumber: '+5492615550001' });
    expect(JSON.parse(JSON.stringify(user))).toEqual(user);
  });

  it('by itself after the code was sent: reported as such, and a code typed for it is not checked again', async () => {
    const t = setUp();
    const selfSignIns: PhoneAuthUser[] = [];
    t.service.signedInWithoutCode().subscribe((u) => selfSignIns.push(u));
    const { request } = await requestSms(t);
    t.fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await request;
    t.fake.emit('phoneVerificationCompleted', {
      user: pluginUser('+5492615550001'),
      credential: null,
      verificationCode: '123456',
    });
    expect(selfSignIns).toEqual([{ uid: 'uid-1', phoneNumber: '+5492615550001' }]);
    await expect(t.service.signInWithVerificationId('v-1', '123456')).resolves.toEqual(selfSignIns[0]);
    expect(t.fake.calls.map(([name]) => name)).toEqual(['signInWithPhoneNumber']);
  });

  it('by itself at once, before any code: the request ends with an id that needs no code', async () => {
    const t = setUp();
    const selfSignIns: PhoneAuthUser[] = [];
    t.service.signedInWithoutCode().subscribe((u) => selfSignIns.push(u));
    const { request } = await requestSms(t);
    t.fake.emit('phoneVerificationCompleted', { user: pluginUser('+5492615550001'), credential: null });
    const verificationId = await request;
    expect(selfSignIns).toHaveLength(1);
    await expect(t.service.signInWithVerificationId(verificationId, '')).resolves.toEqual(selfSignIns[0]);
  });

  it('by itself while a typed code is checked: a refusal of that code still gives the user', async () => {
    const t = setUp();
    const { request } = await requestSms(t);
    t.fake.emit('phoneCodeSent', { verificationId: 'v-1' });
    await request;
    let refuse!: (error: unknown) => void;
    t.fake.confirm = () => new Promise((_, reject) => (refuse = reject));
    const typed = t.service.signInWithVerificationId('v-1', '123456');
    await settle();
    t.fake.emit('phoneVerificationCompleted', { user: pluginUser('+5492615550001'), credential: null });
    refuse({ code: 'auth/session-expired', message: 'The sms code has expired.' });
    await expect(typed).resolves.toEqual({ uid: 'uid-1', phoneNumber: '+5492615550001' });
  });
});

describe('native phone sign-in: the sign-in state', () => {
  it('gives the current user at once, then each change once, a sign-out made elsewhere included', async () => {
    const t = setUp();
    t.fake.currentUser = async () => ({ user: pluginUser('+5492615550001') });
    const reports: (PhoneAuthUser | null)[] = [];
    t.service.authState().subscribe((u) => reports.push(u));
    await settle();
    expect(reports).toEqual([{ uid: 'uid-1', phoneNumber: '+5492615550001' }]);

    t.fake.emit('authStateChange', { user: pluginUser('+5492615550001') });
    t.fake.emit('authStateChange', { user: null });
    t.fake.emit('authStateChange', { user: null });
    t.fake.emit('authStateChange', { user: pluginUser('+5492615550002', 'uid-2') });
    expect(reports).toEqual([
      { uid: 'uid-1', phoneNumber: '+5492615550001' },
      null,
      { uid: 'uid-2', phoneNumber: '+5492615550002' },
    ]);
    // A later watcher gets the state as it is now.
    const late: (PhoneAuthUser | null)[] = [];
    t.service.authState().subscribe((u) => late.push(u));
    expect(late).toEqual([{ uid: 'uid-2', phoneNumber: '+5492615550002' }]);
  });

  it.each<[string, () => Promise<{ user: User | null }>]>([
    ['signed out', async () => ({ user: null })],
    ['a provider that cannot be reached (no configuration file)', () => Promise.reject(new Error('not initialized'))],
  ])('%s at the start is reported as signed out', async (_, currentUser) => {
    const t = setUp();
    t.fake.currentUser = currentUser;
    const reports: (PhoneAuthUser | null)[] = [];
    t.service.authState().subscribe((u) => reports.push(u));
    await settle();
    expect(reports).toEqual([null]);
  });
});
