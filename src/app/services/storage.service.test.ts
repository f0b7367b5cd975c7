import { TestBed } from '@angular/core/testing';

import { InMemoryStorePort, MemoryKvDatabase, inMemoryStorePort } from '../testing/in-memory-store-port';
import { ALMACENAMIENTO_NO_DISPONIBLE } from './messages';
import {
  STORE_PORT_FACTORY,
  STORE_TIMEOUT_MS,
  StorageService,
  StorePort,
  isPresent,
  provideStorage,
} from './storage.service';
import { StoreMessage, StoreReply, StoreRequest } from './storage/store-protocol';
import { DEFAULT_STORE_TIMEOUT_MS, storeTimeoutMs } from './storage/store-timeout';

function setUp(opened?: Promise<void>, driverOrder: string[] = ['sqlite']) {
  const db = new MemoryKvDatabase();
  let port: InMemoryStorePort | undefined;
  TestBed.configureTestingModule({
    providers: [
      provideStorage({ name: '__alvirenoDB', driverOrder }),
      { provide: STORE_PORT_FACTORY, useValue: () => (port = inMemoryStorePort(db, opened)) },
    ],
  });
  const storage = TestBed.inject(StorageService);
  return { storage, db, messages: () => port?.messages ?? 0, port: () => port as InMemoryStorePort };
}

const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('StorageService', () => {
  it('applies operations in the order issued, also when writes are not awaited', async () => {
    const { storage } = setUp();
    void storage.set('celular', '2615550001');
    void storage.set('celular', '2615550002');
    const first = storage.get('celular');
    void storage.set('celular', 2615550003);
    const second = storage.get('celular');
    expect(await first).toBe('2615550002');
    expect(await second).toBe(2615550003);
  });

  it('holds operations issued before the store is open until it opens', async () => {
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    const { storage } = setUp(opened);
    void storage.set('loginManual', true);
    const read = storage.get('loginManual');
    let settled = false;
    void read.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    open();
    expect(await read).toBe(true);
  });

  it('writes a burst of operations issued in one task in one transaction, sent as one message', async () => {
    const { storage, db, messages } = setUp();
    await storage.get('warm-up');
    const sent = messages();
    const writes = Array.from({ length: 20 }, (_, i) => storage.set(`k${i}`, i));
    const read = storage.get('k19');
    await Promise.all(writes);
    expect(await read).toBe(19);
    expect(db.transactions).toBe(1);
    expect(messages() - sent).toBe(1);
  });

  it('writes bursts of two tasks in two transactions', async () => {
    const { storage, db } = setUp();
    const first = storage.set('a', 1);
    await new Promise((r) => setTimeout(r, 0));
    await Promise.all([first, storage.set('b', 2)]);
    expect(db.transactions).toBe(2);
  });

  describe('with a database that fails', () => {
    it.each([
      ['BEGIN fails', ['BEGIN'], false],
      ['COMMIT fails and SQLite ends the transaction', ['COMMIT'], false],
      ['COMMIT fails and the transaction stays open', ['COMMIT'], true],
    ])(
      'answers every request of a batch whose %s with a failure, then serves the next batch',
      async (_case, statements, busy) => {
        const { storage, db } = setUp();
        await storage.set('celular', 'antes');
        statements.forEach((s) => db.failing.add(s));
        db.busy = busy;
        const outcomes = await Promise.allSettled([
          storage.set('celular', 'perdido'),
          storage.get('celular'),
          storage.set('foto', 'x'),
        ]);
        expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
        expect((outcomes[0] as PromiseRejectedResult).reason).toBeInstanceOf(Error);
        db.failing.clear();
        await storage.set('foto', 'y');
        expect(await storage.get('celular')).toBe('antes');
        expect(await storage.get('foto')).toBe('y');
      },
    );

    it('rolls back a transaction that a failed commit and rollback left open, and serves on', async () => {
      const { storage, db } = setUp();
      await storage.set('celular', 'antes');
      db.busy = true;
      db.failing.add('COMMIT');
      db.failing.add('ROLLBACK');
      await expect(storage.set('celular', 'perdido')).rejects.toThrow();
      db.failing.clear();
      // This batch finds the transaction still open: it cannot begin its own, so it fails and ends that one.
      await expect(storage.set('foto', 'x')).rejects.toThrow();
      await storage.set('foto', 'y');
      expect(await storage.get('celular')).toBe('antes');
      expect(await storage.get('foto')).toBe('y');
    });

    it('serves reads while every commit fails', async () => {
      const { storage, db } = setUp();
      await storage.set('celular', 'antes');
      await nextTask();
      db.failing.add('COMMIT');
      await expect(storage.set('celular', 'perdido')).rejects.toThrow();
      await expect(storage.set('celular', 'perdido')).rejects.toThrow();
      expect(await storage.get('celular')).toBe('antes');
    });

    it('fails only the request whose statement fails; the rest of its batch holds, and the worker goes on', async () => {
      const { storage, db } = setUp();
      await storage.set('foto', 'vieja');
      db.failingKeys.add('foto');
      const outcomes = await Promise.allSettled([
        storage.set('celular', '2615550001'),
        storage.set('foto', 'nueva'),
        storage.get('foto'),
        storage.get('celular'),
      ]);
      expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : 'rejected'))).toEqual([
        undefined,
        'rejected',
        'rejected',
        '2615550001',
      ]);
      expect(db.transactions).toBe(2);
      db.failingKeys.clear();
      expect(await storage.get('foto')).toBe('vieja');
      await storage.set('foto', 'nueva');
      expect(await storage.get('foto')).toBe('nueva');
      expect(await storage.get('celular')).toBe('2615550001');
    });
  });

  describe('when the store cannot be used', () => {
    const failures: [string, (port: StorePort) => void][] = [
      [
        'its worker throws',
        (port) => port.onerror?.(new ErrorEvent('error', { message: 'boom', filename: 'worker.js', lineno: 3 })),
      ],
      ['its worker script does not load', (port) => port.onerror?.(new Event('error'))],
      ['a reply cannot be read', (port) => port.onmessageerror?.(new MessageEvent('messageerror'))],
    ];

    it.each(failures)(
      'when %s, fails waiting and later requests with its text, raises the banner and stops the worker',
      async (_case, raise) => {
        // The database never opens, so nothing is answered unless the failure is.
        const { storage, port, messages } = setUp(new Promise(() => undefined));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const posted = storage.get('celular');
        await nextTask();
        const queued = storage.set('foto', 'x');
        raise(port());
        for (const request of [posted, queued, storage.get('userInfo')]) {
          await expect(request).rejects.toThrow(ALMACENAMIENTO_NO_DISPONIBLE);
        }
        expect(storage.openFailure()).toBeTruthy();
        expect(port().terminated).toBe(true);
        const sent = messages();
        await nextTask();
        expect(messages()).toBe(sent);
      },
    );

    it('settles reads waiting for a database that could not be opened, and fails later ones at once', async () => {
      let refuse!: (e: Error) => void;
      const { storage, messages } = setUp(new Promise((_, reject) => (refuse = reject)));
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const waiting = [storage.get('userInfo'), storage.get('loginManual')];
      await nextTask();
      refuse(new Error('NoModificationAllowedError: the files are held'));
      for (const read of waiting) {
        await expect(read).rejects.toThrow(ALMACENAMIENTO_NO_DISPONIBLE);
      }
      expect(storage.openFailure()).toContain('the files are held');
      expect(consoleError).toHaveBeenCalledWith('The device store cannot be used:', expect.stringContaining('held'));
      const sent = messages();
      await expect(storage.get('celular')).rejects.toThrow(ALMACENAMIENTO_NO_DISPONIBLE);
      expect(messages()).toBe(sent);
    });
  });

  describe('with a worker that takes messages and answers only when told', () => {
    const TIMEOUT = 1000;

    /** A worker that answers nothing unless the test answers for it. */
    function setUpSilent() {
      const sent: StoreRequest[] = [];
      const port = {
        onmessage: null,
        onerror: null,
        onmessageerror: null,
        terminated: false,
        postMessage: (message: StoreMessage) => void (Array.isArray(message) && sent.push(...message)),
        terminate: () => void (port.terminated = true),
      } as StorePort & { terminated: boolean };
      TestBed.configureTestingModule({
        providers: [
          provideStorage({ name: '__alvirenoDB', driverOrder: ['sqlite'] }),
          { provide: STORE_PORT_FACTORY, useValue: () => port },
          { provide: STORE_TIMEOUT_MS, useValue: TIMEOUT },
        ],
      });
      const storage = TestBed.inject(StorageService);
      const answer = (reply: StoreReply) => port.onmessage?.({ data: reply } as MessageEvent<StoreReply>);
      return { storage, port, sent, answer };
    }

    /** Each promise's outcome so far, as a test can read it at any moment. */
    function watch(promises: Promise<unknown>[]) {
      const outcomes: unknown[] = promises.map(() => 'waiting');
      promises.forEach((p, i) =>
        p.then(
          (value) => (outcomes[i] = value ?? 'done'),
          (error: unknown) => (outcomes[i] = error instanceof Error ? error.message : error),
        ),
      );
      return outcomes;
    }

    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    it('fails every waiting and later operation at the time-out, stops the worker, and takes no late answer', async () => {
      const { storage, port, sent, answer } = setUpSilent();
      const outcomes = watch([storage.get('userInfo'), storage.set('celular', '2615550001')]);
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect(outcomes).toEqual(['waiting', 'waiting']);
      expect(storage.openFailure()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcomes).toEqual([ALMACENAMIENTO_NO_DISPONIBLE, ALMACENAMIENTO_NO_DISPONIBLE]);
      expect(storage.openFailure()).toContain(`${TIMEOUT} ms`);
      expect(console.error).toHaveBeenCalledWith('The device store cannot be used:', expect.stringContaining('ms'));
      expect(port.terminated).toBe(true);
      // An answer already on its way when the worker was stopped changes nothing.
      answer({ id: sent[0].id, ok: true, json: '{"phoneNumber":"+5492615550001"}' });
      await expect(storage.get('loginManual')).rejects.toThrow(ALMACENAMIENTO_NO_DISPONIBLE);
      expect(sent).toHaveLength(2);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('times each operation from its own sending, so a slow first opening within the time-out fails nothing', async () => {
      const { storage, sent, answer } = setUpSilent();
      const first = watch([storage.get('userInfo')]);
      await vi.advanceTimersByTimeAsync(600);
      const second = watch([storage.get('loginManual')]);
      await vi.advanceTimersByTimeAsync(300);
      answer({ id: sent[0].id, ok: true });
      // Past the first one's time-out, within the second one's.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 300 - 1);
      expect([...first, ...second]).toEqual(['done', 'waiting']);
      answer({ id: sent[1].id, ok: true, json: 'true' });
      await vi.advanceTimersByTimeAsync(0);
      expect(second).toEqual([true]);
      expect(storage.openFailure()).toBeNull();
      // Nothing waits, so no timer runs; the next operation gets a whole time-out of its own.
      expect(vi.getTimerCount()).toBe(0);
      const third = watch([storage.get('celular')]);
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect(third).toEqual(['waiting']);
      await vi.advanceTimersByTimeAsync(1);
      expect(third).toEqual([ALMACENAMIENTO_NO_DISPONIBLE]);
    });

    it('starts the wait again after the app was frozen in the background, and still ends a stuck worker', async () => {
      const { storage, sent, answer } = setUpSilent();
      // A frozen app's clock runs on while neither its timers nor its worker do.
      let frozenFor = 0;
      const clock = performance.now.bind(performance);
      vi.spyOn(performance, 'now').mockImplementation(() => clock() + frozenFor);
      const first = watch([storage.get('userInfo')]);
      await vi.advanceTimersByTimeAsync(TIMEOUT - 100);
      frozenFor = 60_000;
      await vi.advanceTimersByTimeAsync(100);
      expect(first).toEqual(['waiting']);
      expect(storage.openFailure()).toBeNull();
      answer({ id: sent[0].id, ok: true, json: '"x"' });
      await vi.advanceTimersByTimeAsync(0);
      expect(first).toEqual(['x']);

      const second = watch([storage.get('celular')]);
      await vi.advanceTimersByTimeAsync(TIMEOUT);
      expect(second).toEqual([ALMACENAMIENTO_NO_DISPONIBLE]);
    });
  });

  it('keeps values of every JSON kind and stores a number key as its decimal text', async () => {
    const { storage, db } = setUp();
    const record = { Id: 'x', JuntaID: '3', nested: { list: [1, null, 'ñ'] }, flag: false };
    await storage.set(2615550001, record);
    await storage.set('foto', '');
    await storage.set('nulo', null);
    expect(db.rows.has('2615550001')).toBe(true);
    expect(await storage.get('2615550001')).toEqual(record);
    expect(await storage.get(2615550001)).toEqual(record);
    expect(await storage.get('foto')).toBe('');
    expect(await storage.get('nulo')).toBeNull();
    expect(await storage.get('never')).toBeUndefined();
  });

  it('rejects every operation when no SQLite driver is configured', async () => {
    const { storage } = setUp(undefined, ['indexeddb']);
    await expect(storage.get('celular')).rejects.toThrow(ALMACENAMIENTO_NO_DISPONIBLE);
    expect(storage.openFailure()).toContain('indexeddb');
  });

  it('a write not waited for takes effect in order, and one that fails is logged, never left unhandled', async () => {
    const { storage } = setUp();
    storage.write('celular', '2615550004');
    expect(await storage.get('celular')).toBe('2615550004');

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    const broken = setUp(undefined, ['indexeddb']).storage;
    broken.write('celular', '2615550005');
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledWith('Store write failed:', expect.any(Error)));
    consoleError.mockRestore();
  });
});

describe('storeTimeoutMs', () => {
  it.each([
    [null, DEFAULT_STORE_TIMEOUT_MS],
    ['', DEFAULT_STORE_TIMEOUT_MS],
    ['pronto', DEFAULT_STORE_TIMEOUT_MS],
    ['3000', 3000],
    ['120000', DEFAULT_STORE_TIMEOUT_MS],
    ['10', 1000],
    ['-5', 1000],
  ])('a stored %j gives %d ms: a test can shorten it, never lengthen it or take it below a second', (stored, ms) => {
    expect(storeTimeoutMs(stored)).toBe(ms);
  });
});

describe('isPresent', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    [0, true],
    [false, true],
    [{}, true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});
