import { StoreReply, StoreRequest } from './store-protocol';

/** The little of an SQLite connection that the key-value table needs. */
export interface KvDatabase {
  /** Runs a statement that returns no rows. */
  run(sql: string, bind?: readonly string[]): void;
  /** Returns the first column of the first row, or undefined when there is none. */
  selectText(sql: string, bind: readonly string[]): string | undefined;
}

export const KV_SCHEMA = 'CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

/**
 * Serves store operations strictly in the order they arrive. Operations that
 * arrive together run in one transaction: on OPFS each commit costs tens of
 * milliseconds, and the pages issue their writes in bursts.
 */
export class KvServer {
  private readonly queue: { request: StoreRequest; reply: (r: StoreReply) => void }[] = [];
  private draining = false;

  constructor(
    private readonly database: Promise<KvDatabase>,
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Queues one operation; its reply comes after the replies of all earlier ones. */
  enqueue(request: StoreRequest, reply: (r: StoreReply) => void): void {
    this.queue.push({ request, reply });
    if (!this.draining) {
      this.draining = true;
      this.schedule(() => void this.drain());
    }
  }

  private async drain(): Promise<void> {
    let db: KvDatabase;
    try {
      db = await this.database;
    } catch (error) {
      for (const { request, reply } of this.queue.splice(0)) {
        reply({ id: request.id, ok: false, error: describe(error) });
      }
      this.draining = false;
      return;
    }
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      const replies = runBatch(
        db,
        batch.map((b) => b.request),
      );
      batch.forEach((b, i) => b.reply(replies[i]));
    }
    this.draining = false;
  }
}

function runBatch(db: KvDatabase, requests: readonly StoreRequest[]): StoreReply[] {
  const writes = requests.some((r) => r.op === 'set');
  if (writes) {
    db.run('BEGIN');
  }
  const replies = requests.map((r) => runOne(db, r));
  if (writes) {
    try {
      db.run('COMMIT');
    } catch (error) {
      // Nothing of the batch was kept: every write in it failed.
      db.run('ROLLBACK');
      return requests.map((r, i) => (r.op === 'set' ? { id: r.id, ok: false, error: describe(error) } : replies[i]));
    }
  }
  return replies;
}

function runOne(db: KvDatabase, request: StoreRequest): StoreReply {
  try {
    if (request.op === 'get') {
      const json = db.selectText('SELECT value FROM kv WHERE key = ?', [request.key]);
      return json === undefined ? { id: request.id, ok: true } : { id: request.id, ok: true, json };
    }
    db.run('INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', [
      request.key,
      request.json,
    ]);
    return { id: request.id, ok: true };
  } catch (error) {
    return { id: request.id, ok: false, error: describe(error) };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
