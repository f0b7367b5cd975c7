import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';

import { PhoneAuthService, PhoneAuthUser } from './phone-auth/phone-auth.service';
import { SignInWatchService } from './sign-in-watch.service';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';

const user = (phoneNumber: string): PhoneAuthUser => ({ uid: 'u', phoneNumber });
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(stored: Record<string, unknown>, initial: PhoneAuthUser | null) {
  const state = new BehaviorSubject<PhoneAuthUser | null>(initial);
  const roots: string[] = [];
  const storage = new FakeStorage(stored);
  let watches = 0;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PhoneAuthService,
        useValue: {
          authState: () => {
            watches++;
            return state.asObservable();
          },
        },
      },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => roots.push(url) } },
      provideFakeStorage(storage),
    ],
  });
  const watch = TestBed.inject(SignInWatchService);
  return { watch, state, roots, writes: () => storage.writes, watches: () => watches };
}

describe('sign-in watch', () => {
  it.each<[string, string, Record<string, unknown>, string, [unknown, unknown][]]>([
    ['"+549" and an entry', '+5492615550001', { '2615550001': { Id: 1 } }, 'home', [['celular', '2615550001']]],
    ['"+54" and an entry', '+542615550001', { '2615550001': { Id: 1 } }, 'home', [['celular', '2615550001']]],
    ['no prefix and an entry', '2615550001', { '2615550001': { Id: 1 } }, 'home', [['celular', '2615550001']]],
    ['no entry', '+5492615550001', {}, 'nuevo-usuario', []],
    ['an entry cached as null', '+5492615550001', { '2615550001': null }, 'nuevo-usuario', []],
  ])('signed in, %s', async (_, phone, stored, root, writes) => {
    const t = setUp(stored, user(phone));
    t.watch.open();
    await settle();
    expect(t.roots).toEqual([root]);
    expect(t.writes()).toEqual(writes);
  });

  it('opens once, and a later sign-out makes "login" the root', async () => {
    const t = setUp({}, null);
    t.watch.open();
    t.watch.open();
    await settle();
    expect(t.watches()).toBe(1);
    expect(t.roots).toEqual(['login']);
    t.state.next(user('+5492615550001'));
    await settle();
    t.state.next(null);
    expect(t.roots).toEqual(['login', 'nuevo-usuario', 'login']);
  });

  it('leaves the signed-in report of the sign-in page to that page, until the next sign-out', async () => {
    const t = setUp({ '2615550001': { Id: 1 } }, null);
    t.watch.open();
    // Reported while the sign-in runs (as the browser service does) and again after it.
    await t.watch.ownSignIn(async () => {
      t.state.next(user('+5492615550001'));
      return 'ok';
    });
    t.state.next(user('+5492615550001'));
    await settle();
    expect(t.roots).toEqual(['login']);
    expect(t.writes()).toEqual([]);

    t.state.next(null);
    t.state.next(user('+5492615550001'));
    await settle();
    expect(t.roots).toEqual(['login', 'login', 'home']);
  });

  it('a failed sign-in on the page leaves later reports to the watch', async () => {
    const t = setUp({}, null);
    t.watch.open();
    await expect(t.watch.ownSignIn(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    t.state.next(user('+5492615550001'));
    await settle();
    expect(t.roots).toEqual(['login', 'nuevo-usuario']);
  });
});
