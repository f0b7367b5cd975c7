import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { AppComponent } from './app.component';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { PlatformReadyService } from './services/device/platform-ready.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { EventsService } from './services/events.service';
import { rolFiscalGeneral } from './services/roles';
import { FakeStorage, provideFakeStorage } from './testing/fake-storage';

describe('AppComponent start-up', () => {
  it('shows the status bar and then hides the splash screen, only after the ready signal', async () => {
    const calls: string[] = [];
    let ready!: () => void;
    const readySignal = new Promise<void>((r) => (ready = r));
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformReadyService, useValue: { ready: () => readySignal } },
        { provide: StatusBarService, useValue: { show: async () => void calls.push('status bar shown') } },
        { provide: SplashScreenService, useValue: { hide: async () => void calls.push('splash hidden') } },
        provideFakeStorage(new FakeStorage()),
        { provide: AlvirenoApiService, useValue: {} },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    expect(component.appPages().map((p) => p.title)).toEqual(['Inicio', 'Consulta Padrón']);
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([]);
    ready();
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['status bar shown', 'splash hidden']);
  });
});

describe('AppComponent menu header', () => {
  function setUp(storage: FakeStorage, getFoto: () => Observable<unknown>) {
    const asked: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformReadyService, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: StatusBarService, useValue: {} },
        { provide: SplashScreenService, useValue: {} },
        provideFakeStorage(storage),
        { provide: AlvirenoApiService, useValue: { getFoto: (id: unknown) => (asked.push(id), getFoto()) } },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    return { component, asked, events: TestBed.inject(EventsService) };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const record = {
    Id: 7,
    FirstName: 'Rosa',
    LastName: 'Ferreyra',
    RoleName: 'Fiscal General',
    RoleId: rolFiscalGeneral,
  };

  it('fills the header at once and leaves the photo alone when the store cannot be read', async () => {
    const closed = new FakeStorage();
    closed.failure = new Error('closed');
    const { component, asked, events } = setUp(closed, () => of({}));
    events.publish('user:menu', record, Date.now());
    expect([component.nombreApellido(), component.perfil()]).toEqual(['Rosa Ferreyra', 'Fiscal General']);
    expect(component.appPages().length).toBe(3);
    await settle();
    expect(asked).toEqual([]);
    expect(component.foto()).toBeUndefined();
  });

  it('stores only a usable photo, so an empty reply is asked for again on the next event', async () => {
    const storage = new FakeStorage();
    const replies: unknown[] = [{ Foto: null }, null, { Foto: 'data:image/png;base64,AAA' }];
    const { component, asked, events } = setUp(storage, () => of(replies.shift()));
    for (let i = 0; i < 4; i++) {
      events.publish('user:menu', record, Date.now());
      await settle();
    }
    expect(asked).toEqual([7, 7, 7]);
    expect(storage.entries.get('foto')).toBe('data:image/png;base64,AAA');
    expect(component.foto()).toBe('data:image/png;base64,AAA');
  });
});
