import { TestBed } from '@angular/core/testing';

import { MemoryKvDatabase, inMemoryStorePort } from '../testing/in-memory-store-port';
import { STORE_PORT_FACTORY, StorageService, isPresent, provideStorage } from './storage.service';

function setUp(opened?: Promise<void>, driverOrder: string[] = ['sqlite']) {
  const db = new MemoryKvDatabase();
  let port: ReturnType<typeof inMemoryStorePort> | undefined;
  TestBed.configureTestingModule({
    providers: [
      provideStorage({ name: '__alvirenoDB', driverOrder }),
      { provide: STORE_PORT_FACTORY, useValue: () => (port = inMemoryStorePort(db, opened)) },
    ],
  });
  const storage = TestBed.inject(StorageService);
  return { storage, db, messages: () => port?.messages ?? 0 };
}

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
    it.each(['BEGIN', 'COMMIT'])(
      'answers every request of a batch whose %s fails with a failure, then serves the next batch',
      async (statement) => {
        const { storage, db } = setUp();
        await storage.set('celular', 'antes');
        db.failing.add(statement);
        const outcomes = await Promise.allSettled([
          storage.set('celular', 'perdido'),
          storage.get('celular'),
          storage.set('foto', 'x'),
        ]);
        expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
        expect((outcomes[0] as PromiseRejectedResult).reason).toBeInstanceOf(Error);
        db.failing.delete(statement);
        await storage.set('foto', 'y');
        expect(await storage.get('celular')).toBe('antes');
        expect(await storage.get('foto')).toBe('y');
      },
    );

    it('serves reads while every commit fails', async () => {
      const { storage, db } = setUp();
      await storage.set('celular', 'antes');
      await new Promise((r) => setTimeout(r, 0));
      db.failing.add('COMMIT');
      await expect(storage.set('celular', 'perdido')).rejects.toThrow();
      await expect(storage.set('celular', 'perdido')).rejects.toThrow();
      expect(await storage.get('celular')).toBe('antes');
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
    await expect(storage.get('celular')).rejects.toThrow();
    expect(storage.openFailure()).toContain('indexeddb');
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
