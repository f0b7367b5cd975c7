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
    let db: KvDatabase | undefined;
    let openError: unknown;
    try {
      db = await this.database;
    } catch (error) {
      openError = error;
    }
    try {
      while (this.queue.length > 0) {
        const batch = this.queue.splice(0);
        const requests = batch.map((b) => b.request);
        const replies = db ? runBatch(db, requests) : failAll(requests, openError);
        batch.forEach((b, i) => b.reply(replies[i]));
      }
    } finally {
      // Whatever went wrong, the next request starts a new drain rather than waiting for good.
      this.draining = false;
      if (this.queue.length > 0) {
        this.draining = true;
        this.schedule(() => void this.drain());
      }
    }
  }
}

/**
 * Runs a batch in one transaction when it writes. When the transaction cannot begin or
 * commit, nothing of the batch holds, so every request of it fails (a read may have seen
 * a write that is gone); the connection is left out of the transaction for the next batch.
 */
function runBatch(db: KvDatabase, requests: readonly StoreRequest[]): StoreReply[] {
  if (!requests.some((r) => r.op === 'set')) {
    return requests.map((r) => runOne(db, r));
  }
  try {
    db.run('BEGIN');
  } catch (error) {
    // A transaction left open by an earlier failure would fail every later BEGIN too.
    rollBack(db);
    return failAll(requests, error);
  }
  const replies = requests.map((r) => runOne(db, r));
  try {
    db.run('COMMIT');
    return replies;
  } catch (error) {
    rollBack(db);
    return failAll(requests, error);
  }
}

function rollBack(db: KvDatabase): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // No transaction was open: SQLite ends one itself on a full disk or an I/O error.
  }
}

function failAll(requests: readonly StoreRequest[], error: unknown): StoreReply[] {
  return requests.map((r) => ({ id: r.id, ok: false, error: describe(error) }));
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
