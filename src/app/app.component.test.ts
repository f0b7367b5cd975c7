import { TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { AlvirenoApiService } from './services/alvireno-api.service';
import { PlatformReadyService } from './services/device/platform-ready.service';
import { SplashScreenService } from './services/device/splash-screen.service';
import { StatusBarService } from './services/device/status-bar.service';
import { StorageService } from './services/storage.service';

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
        { provide: StorageService, useValue: {} },
        { provide: AlvirenoApiService, useValue: {} },
      ],
    });
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    expect(component.appPages.map((p) => p.title)).toEqual(['Inicio', 'Consulta Padrón']);
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual([]);
    ready();
    await new Promise((r) => setTimeout(r, 10));
    expect(calls).toEqual(['status bar shown', 'splash hidden']);
  });
});
