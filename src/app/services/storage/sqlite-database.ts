import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { KV_SCHEMA, KvDatabase } from './kv-server';

/**
 * Opens the named database in the origin-private file system through SQLite's
 * SAH-pool VFS, which persists across reloads and takes large values whole.
 * Must run in a dedicated worker.
 */
export async function openSqliteDatabase(name: string): Promise<KvDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`);
  db.exec(KV_SCHEMA);
  return {
    run: (sql, bind) => {
      db.exec({ sql, bind: bind ? [...bind] : undefined });
    },
    selectText: (sql, bind) => {
      const value = db.selectValue(sql, [...bind]);
      return value === undefined || value === null ? undefined : String(value);
    },
  };
}
