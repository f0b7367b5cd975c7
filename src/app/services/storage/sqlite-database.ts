import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { KV_SCHEMA, KvDatabase } from './kv-server';

/** How long to wait, in all, for another worker of this origin to let go of the store's files. */
const BUSY_WAIT_MS = 8000;
const BUSY_RETRY_MS = 100;
/** Files in the pool: the database, its journal and spares (the library's own default). */
const POOL_CAPACITY = 6;

/**
 * Opens the named database in the origin-private file system through SQLite's
 * SAH-pool VFS, which persists across reloads and takes large values whole.
 * Must run in a dedicated worker.
 *
 * The files can be held for a moment by the worker of a page just left (a reload, a
 * quick navigation): the open waits for them rather than failing.
 */
export async function openSqliteDatabase(name: string): Promise<KvDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const giveUpAt = Date.now() + BUSY_WAIT_MS;
  for (;;) {
    try {
      return await openOnce(sqlite3, name);
    } catch (error) {
      if (!isHeldElsewhere(error) || Date.now() >= giveUpAt) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
    }
  }
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
// The library takes this option but its typings do not name it.
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean };

async function openOnce(sqlite3: Sqlite3, name: string): Promise<KvDatabase> {
  const options: PoolOptions = {
    // By default a failed start deletes the pool's files, which are the stored data.
    preserveOnInitFailure: true,
    // A start that failed because the files were held may be tried again.
    forceReinitIfPreviouslyFailed: true,
  };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  if (pool.isPaused()) {
    // An earlier attempt installed the pool and then let go of its files.
    await pool.unpauseVfs();
  }
  let db: InstanceType<typeof pool.OpfsSAHPoolDb> | undefined;
  try {
    // A worker stopped while it made the pool (the app closed during its first start) leaves
    // fewer files than the database and its journal need, and no later start adds them.
    await pool.reserveMinimumCapacity(POOL_CAPACITY);
    db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
    db.exec(KV_SCHEMA);
  } catch (error) {
    db?.close();
    // Let go of the files, so that the next attempt, or another worker, can take them.
    pool.pauseVfs();
    throw error;
  }
  const open = db;
  return {
    run: (sql, bind) => {
      open.exec({ sql, bind: bind ? [...bind] : undefined });
    },
    selectText: (sql, bind) => {
      const value = open.selectValue(sql, [...bind]);
      return value === undefined || value === null ? undefined : String(value);
    },
  };
}

function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}
