import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { FakeOverlays } from '../testing/fake-overlays';
import { WaitOverlayService } from './wait-overlay';

describe('WaitOverlayService', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('closes the overlay when the work fails, and passes the failure on', async () => {
    const log: string[] = [];
    TestBed.configureTestingModule({ providers: new FakeOverlays(log).providers() });
    const overlays = TestBed.inject(WaitOverlayService);
    await expect(
      overlays.during(async () => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(log).toEqual(['overlay "Por favor espere..."', 'overlay shown', 'overlay closed']);
  });

  it('without a fade-out it still fades in, and closes at once', async () => {
    const steps: string[] = [];
    const element = {
      animated: true,
      present: async () => void steps.push(`shown, fading: ${element.animated}`),
      dismiss: async () => void steps.push(`closed, fading: ${element.animated}`),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: { create: async (options: object) => (steps.push(JSON.stringify(options)), element) },
        },
      ],
    });
    await TestBed.inject(WaitOverlayService).during(async () => undefined, { fadeOut: false });
    expect(steps).toEqual(['{"message":"Por favor espere..."}', 'shown, fading: true', 'closed, fading: false']);
  });

  describe('closed by its signal', () => {
    function overlayWith(steps: string[]) {
      const element = {
        animated: true,
        present: async () => void steps.push('shown'),
        dismiss: async () => void steps.push(`closed, fading: ${element.animated}`),
        remove: () => void steps.push('removed'),
      };
      TestBed.configureTestingModule({
        providers: [{ provide: LoadingController, useValue: { create: async () => element } }],
      });
      return TestBed.inject(WaitOverlayService);
    }

    it('while it is up: at once, without a fade, and only once', async () => {
      const steps: string[] = [];
      const leaving = new AbortController();
      const overlay = await overlayWith(steps).show({ closeOn: leaving.signal });
      leaving.abort();
      await overlay.close();
      expect(steps).toEqual(['shown', 'closed, fading: false']);
    });

    it('while it is being created: it is never shown, and the work still runs', async () => {
      const steps: string[] = [];
      const leaving = new AbortController();
      const done = overlayWith(steps).during(async () => void steps.push('work'), { closeOn: leaving.signal });
      leaving.abort();
      await done;
      expect(steps).toEqual(['removed', 'work']);
    });
  });

  it('an overlay that Ionic will not close is taken off the page all the same', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = document.body.appendChild(document.createElement('ion-loading'));
    Object.assign(element, {
      present: async () => undefined,
      dismiss: async () => {
        throw new Error('overlay does not exist');
      },
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async () => element } }],
    });
    const overlay = await TestBed.inject(WaitOverlayService).show();
    await expect(overlay.close()).resolves.toBeUndefined();
    expect(element.isConnected).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('The wait overlay did not close:', expect.any(Error));
  });
});
