import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { NEVER, of } from 'rxjs';

import { AlvirenoApiService } from '../services/alvireno-api.service';
import { BackButtonService } from '../services/device/back-button.service';
import { ExitAppService } from '../services/device/exit-app.service';
import { PhoneAuthService } from '../services/phone-auth/phone-auth.service';
import { SignInWatchService } from '../services/sign-in-watch.service';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import { LoginPage } from './login.page';

function createPage(user: object) {
  const calls: string[] = [];
  const storage = new FakeStorage();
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
      {
        provide: PhoneAuthService,
        useValue: {
          verifyPhoneNumber: async () => 'id-1',
          signInWithVerificationId: async () => user,
          signedInWithoutCode: () => NEVER,
        },
      },
      { provide: SignInWatchService, useValue: { ownSignIn: (run: () => Promise<unknown>) => run() } },
      provideFakeStorage(storage),
      { provide: AlvirenoApiService, useValue: { getUsuarioApp: () => of({ Id: 1 }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ngOnInit();
  return { page, calls, storage, back: () => backHandler?.() };
}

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
    t.page.onVerificationForm.setValue({ codigoSMS: 123456 });
    await t.page.verify();
    expect(alerts).toEqual(['Código incorrecto']);
    expect(t.storage.writes).toEqual([['userInfo', { uid: 'u' }]]);
    expect(t.calls).toEqual([]);
  });
});
