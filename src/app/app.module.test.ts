import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppModule } from './app.module';
import {
  PHONE_AUTH_PLUGIN,
  PhoneAuthPlugin,
  PhoneAuthPluginModule,
} from './services/phone-auth/native-phone-auth.service';
import { PhoneAuthService } from './services/phone-auth/phone-auth.service';
import { FakeStorage, provideFakeStorage } from './testing/fake-storage';

type Shell = { Capacitor?: { isNativePlatform(): boolean } };

describe('root module: the phone-number sign-in service', () => {
  const smsRequests: unknown[] = [];
  let onCodeSent: ((event: { verificationId: string }) => void) | undefined;
  const plugin = {
    addListener: async (name: string, listener: (event: { verificationId: string }) => void) => {
      if (name === 'phoneCodeSent') {
        onCodeSent = listener;
      }
      return { remove: async () => undefined };
    },
    signInWithPhoneNumber: async (options: unknown) => void smsRequests.push(options),
  } as unknown as PhoneAuthPlugin;

  function provided(): PhoneAuthService {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClientTesting(),
        provideFakeStorage(new FakeStorage()),
        {
          provide: PHONE_AUTH_PLUGIN,
          useValue: async (): Promise<PhoneAuthPluginModule> => ({ FirebaseAuthentication: plugin }),
        },
      ],
    });
    return TestBed.inject(PhoneAuthService);
  }

  afterEach(() => {
    delete (globalThis as Shell).Capacitor;
    smsRequests.length = 0;
  });

  it('in a plain browser is the development one: the backend stand-in sends the SMS', async () => {
    const request = provided().verifyPhoneNumber('+5492615550001', 60);
    const http = TestBed.inject(HttpTestingController);
    await vi.waitFor(() => http.expectOne('/__standin/auth/send-code').flush({ verificationId: 'dev-1' }));
    await expect(request).resolves.toBe('dev-1');
    expect(smsRequests).toEqual([]);
  });

  it("in the phone's native shell is the plugin's", async () => {
    // As the shell's bridge script defines it before the app starts.
    (globalThis as Shell).Capacitor = { isNativePlatform: () => true };
    const request = provided().verifyPhoneNumber('+5492615550001', 60);
    await vi.waitFor(() => expect(smsRequests).toEqual([{ phoneNumber: '+5492615550001', timeout: 60 }]));
    onCodeSent?.({ verificationId: 'native-1' });
    await expect(request).resolves.toBe('native-1');
    TestBed.inject(HttpTestingController).verify();
  });
});
