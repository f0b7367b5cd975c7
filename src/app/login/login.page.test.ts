import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { PhoneAuthService, PhoneAuthUser } from '../services/phone-auth/phone-auth.service';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import { LoginPage } from './login.page';

/** What the sign-in service tells the page, sent by the test. */
class FakePhoneAuth {
  readonly sent: [string, string][] = [];
  readonly state = new BehaviorSubject<PhoneAuthUser | null>(null);
  readonly selfSignIns = new Subject<PhoneAuthUser>();
  readonly late = new Subject<string>();
  smsRequest: () => Promise<string> = async () => 'id-1';

  constructor(private readonly user: object) {}

  readonly service = {
    verifyPhoneNumber: () => this.smsRequest(),
    signInWithVerificationId: async (verificationId: string, code: string) => {
      this.sent.push([verificationId, code]);
      return this.user;
    },
    authState: () => this.state.asObservable(),
    signedInWithoutCode: () => this.selfSignIns.asObservable(),
    lateCodes: () => this.late.asObservable(),
  };
}

/** The page over fakes; `withWatch` puts the start gate's real watch beside it, opened. */
function createPage(user: object, { withWatch = false } = {}) {
  const calls: string[] = [];
  const storage = new FakeStorage();
  const auth = new FakePhoneAuth(user);
  let backHandler: (() => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BackButtonService,
        useValue: {
          subscribe: (handler: () => void) => {
            backHandler = handler;
            return { unsubscribe: () => calls.push('back button dropped') };
          },
        },
      },
      { provide: ExitAppService, useValue: { exit: async () => void calls.push('exit') } },
      { provide: MenuController, useValue: { enable: async (on: boolean) => void calls.push(`menu ${on}`) } },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => void calls.push(`root ${url}`) } },
      { provide: PhoneAuthService, useValue: auth.service },
      withWatch ? [] : { provide: SignInWatchService, useValue: { ownSignIn: (run: () => Promise<unknown>) => run() } },
      provideFakeStorage(storage),
      { provide: AlvirenoApiService, useValue: { getUsuarioApp: () => of({ Id: 1 }) } },
    ],
  });
  if (withWatch) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(SignInWatchService).open();
  }
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ngOnInit();
  return { page, calls, storage, auth, back: () => backHandler?.() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginPage', () => {
  it('exits on the back button and switches the menu off while shown, and undoes both on leaving', () => {
    const t = createPage({});
    t.page.ionViewDidEnter();
    t.back();
    expect(t.calls).toEqual(['menu false', 'exit']);
    t.page.ionViewWillLeave();
    expect(t.calls).toEqual(['menu false', 'exit', 'back button dropped', 'menu true']);
  });

  it('a signed-in user without a phone number is stored but refused', async () => {
    const alerts: string[] = [];
    vi.spyOn(window, 'alert').mockImplementation((text) => alerts.push(String(text)));
    const t = createPage({ uid: 'u' });
    t.page.onLoginForm.setValue({ numeroCelular: 2615550001 });
    await t.page.signIn();
    t.page.onVerificationForm.setValue({ codigoSMS: '123456' });
    await t.page.verify();
    expect(alerts).toEqual(['Código incorrecto']);
    expect(t.storage.writes).toEqual([['userInfo', { uid: 'u' }]]);
    expect(t.calls).toEqual([]);
  });

  describe('a code reported sent after the SMS request failed for want of an answer', () => {
    const USER = { uid: 'u', phoneNumber: '+5492615550001' };

    it('shows the SMS-code form for it, and the code typed goes with that id', async () => {
      const t = createPage(USER);
      t.auth.smsRequest = () => Promise.reject(new Error('sin respuesta'));
      vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      t.page.onLoginForm.setValue({ numeroCelular: 2615550001 });
      await t.page.signIn();
      expect(t.page.mostrarVerificationForm()).toBe(false);

      t.auth.late.next('v-late');
      expect([t.page.mostrarLoginForm(), t.page.mostrarVerificationForm()]).toEqual([false, true]);
      t.page.onVerificationForm.setValue({ codigoSMS: '123456' });
      await t.page.verify();
      expect(t.auth.sent).toEqual([['v-late', '123456']]);
      expect(t.calls).toEqual(['root home']);
    });

    it('is left alone while a newer SMS request runs, whose answer counts', async () => {
      const t = createPage(USER);
      let answer!: (id: string) => void;
      t.auth.smsRequest = () => new Promise((resolve) => (answer = resolve));
      t.page.onLoginForm.setValue({ numeroCelular: 2615550001 });
      const request = t.page.signIn();
      t.auth.late.next('v-old');
      expect(t.page.mostrarVerificationForm()).toBe(false);
      answer('v-new');
      await request;
      expect(t.page.verificationId).toBe('v-new');
      expect(t.page.mostrarVerificationForm()).toBe(true);
    });

    // The provider may report the new sign-in state before or after its own verification event.
    it.each<[string, (auth: FakePhoneAuth) => void]>([
      [
        'a late code, then the state before the verification',
        (auth) => {
          auth.late.next('v-late');
          auth.state.next(USER);
          auth.selfSignIns.next(USER);
        },
      ],
      [
        'no code, the phone verified by itself after the request failed',
        (auth) => {
          auth.selfSignIns.next(USER);
          auth.state.next(USER);
        },
      ],
    ])("only the page navigates after %s: the start gate's watch leaves it alone", async (_, late) => {
      // Nothing stored under the number: the watch would send the user to "nuevo-usuario".
      const t = createPage(USER, { withWatch: true });
      expect(t.calls).toEqual(['root login']);
      late(t.auth);
      await settle();
      expect(t.calls).toEqual(['root login', 'root home']);
    });
  });
});
