import { TestBed } from '@angular/core/testing';

import { ApiError } from '../services/api-error';
import { BackButtonService } from '../services/device/back-button.service';
import { FakeOverlays } from '../testing/fake-overlays';
import { shownPageHost } from '../testing/page-host';
import { SaveSteps, saveFlow } from './save-flow';

/** A save flow over fake overlays and back button; `log` tells what happened, in order. */
function setUp() {
  const log: string[] = [];
  const page = shownPageHost('app-una-pagina');
  TestBed.configureTestingModule({
    providers: [
      page.provider,
      ...new FakeOverlays(log).providers(),
      {
        provide: BackButtonService,
        useValue: {
          holdDuring: async <T>(work: () => Promise<T>) => {
            log.push('back held');
            try {
              return await work();
            } finally {
              log.push('back released');
            }
          },
        },
      },
    ],
  });
  const flow = TestBed.runInInjectionContext(() => saveFlow('The thing could not be saved'));
  return { flow, log, host: page.host };
}

/** Steps that write each one to the log; `send` answers as given. */
function steps(log: string[], send: () => Promise<string>): SaveSteps<{ n: number }, string> {
  return {
    prepare: () => (log.push('checked'), { n: 1 }),
    send: (record) => (log.push(`sent ${JSON.stringify(record)}`), send()),
    saved: (reply) => void log.push(`saved ${reply}`),
    failed: (error) => void log.push(`failed ${(error as Error).message}`),
  };
}

describe('SaveFlow', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('checks, then sends under the overlay with the back button held, closes both, then says so', async () => {
    const { flow, log } = setUp();
    await flow.run(steps(log, async () => 'ok'));
    expect(log).toEqual([
      'checked',
      'back held',
      'overlay "Por favor espere..."',
      'overlay shown',
      'sent {"n":1}',
      'overlay closed',
      'back released',
      'saved ok',
    ]);
    expect(flow.saving()).toBe(false);
  });

  it('stops at the checks with no overlay, no hold and no request', async () => {
    const { flow, log } = setUp();
    await flow.run({ ...steps(log, async () => 'ok'), prepare: () => undefined });
    expect(log).toEqual([]);
    expect(flow.saving()).toBe(false);
  });

  it('a failed request closes the overlay, logs status and address but never the record, and says so', async () => {
    const { flow, log } = setUp();
    await flow.run({
      prepare: () => ({ Password: 'no-debe-verse' }),
      send: async () => {
        throw new ApiError('El servidor respondió con un error (500).', 500, '/AlvirenoApi/api/Account/Register');
      },
      saved: () => log.push('saved'),
      failed: (error) => log.push(`failed ${(error as Error).message}`),
    });
    expect(log.slice(-3)).toEqual([
      'overlay closed',
      'back released',
      'failed El servidor respondió con un error (500).',
    ]);
    expect(consoleError).toHaveBeenCalledWith(
      'The thing could not be saved:',
      '500 /AlvirenoApi/api/Account/Register: El servidor respondió con un error (500).',
    );
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('no-debe-verse');
  });

  it('checks that throw are a failed save, with no overlay', async () => {
    const { flow, log } = setUp();
    await flow.run({
      ...steps(log, async () => 'ok'),
      prepare: () => {
        throw new RangeError('not a count');
      },
    });
    expect(log).toEqual(['failed not a count']);
  });

  it('a second save while one runs, until its outcome is told, starts nothing', async () => {
    const { flow, log } = setUp();
    let answer: (reply: string) => void = () => undefined;
    let told: () => void = () => undefined;
    const first = flow.run({
      ...steps(log, () => new Promise<string>((resolve) => (answer = resolve))),
      saved: () => new Promise<void>((resolve) => (told = resolve)),
    });
    await vi.waitFor(() => expect(log).toContain('sent {"n":1}'));
    await flow.run(steps(log, async () => 'again'));
    answer('ok');
    await vi.waitFor(() => expect(log).toContain('back released'));
    expect(flow.saving()).toBe(true);
    await flow.run(steps(log, async () => 'again'));
    told();
    await first;
    expect(log.filter((e) => e.startsWith('checked'))).toHaveLength(1);
    expect(flow.saving()).toBe(false);
  });

  it.each<[string, (host: HTMLElement) => void]>([
    ['hidden by the outlet', (host) => host.classList.add('ion-page-hidden')],
    ['taken out of the page', (host) => host.remove()],
  ])('a save that ends after its page was %s says nothing and goes nowhere', async (_case, leave) => {
    for (const outcome of ['ok', 'fail']) {
      const { flow, log, host } = setUp();
      await flow.run(
        steps(log, async () => {
          leave(host);
          if (outcome === 'fail') {
            throw new Error('offline');
          }
          return 'ok';
        }),
      );
      expect(log.at(-1)).toBe('back released');
      TestBed.resetTestingModule();
    }
  });
});
