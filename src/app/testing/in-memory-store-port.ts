import { KvDatabase } from '../services/storage/kv-server';
import { StorePort } from '../services/storage.service';
import { StoreMessage, StoreReply } from '../services/storage/store-protocol';
import { storeMessageHandler } from '../services/storage/store-messages';

/** A key-value table in memory, answering the SQL the store sends, with SQLite's transactions. */
export class MemoryKvDatabase implements KvDatabase {
  readonly rows = new Map<string, string>();
  transactions = 0;
  /**
   * Statements that fail ("BEGIN", "COMMIT", "ROLLBACK"). A failed COMMIT ends the transaction, as
   * SQLite does on a full disk or an I/O error, unless `busy` is set: then it stays open, as on a
   * database that is locked.
   */
  readonly failing = new Set<string>();
  busy = false;
  /** Keys whose statements fail on their own, as a value too large for the database would. */
  readonly failingKeys = new Set<string>();
  private open: Map<string, string> | undefined;

  run(sql: string, bind?: readonly string[]): void {
    if (this.failing.has(sql)) {
      if (sql === 'COMMIT' && !this.busy) {
        this.open = undefined;
      }
      throw new Error(`${this.busy ? 'database is locked' : 'disk I/O error'} on ${sql}`);
    }
    if (sql === 'BEGIN') {
      if (this.open) {
        throw new Error('cannot start a transaction within a transaction');
      }
      this.transactions++;
      this.open = new Map(this.rows);
    } else if (sql === 'COMMIT' || sql === 'ROLLBACK') {
      if (!this.open) {
        throw new Error('no transaction is active');
      }
      if (sql === 'COMMIT') {
        this.rows.clear();
        this.open.forEach((value, key) => this.rows.set(key, value));
      }
      this.open = undefined;
    } else if (sql.startsWith('INSERT') && bind) {
      this.failOn(bind[0]);
      (this.open ?? this.rows).set(bind[0], bind[1]);
    }
  }

  selectText(_sql: string, bind: readonly string[]): string | undefined {
    this.failOn(bind[0]);
    return (this.open ?? this.rows).get(bind[0]);
  }

  private failOn(key: string): void {
    if (this.failingKeys.has(key)) {
      throw new Error(`string or blob too big for ${key}`);
    }
  }
}

/** An in-process port, with what a test needs to see of it. */
export type InMemoryStorePort = StorePort & {
  /** Messages posted to it. */
  readonly messages: number;
  /** Whether the store has stopped it. */
  readonly terminated: boolean;
};

/**
 * The store's worker, run in-process over a memory table. As with a real worker, each message
 * arrives in a task of its own and replies come asynchronously; `opened` decides when the table
 * is ready, or, when it rejects, that it cannot be opened. A test makes the worker itself fail
 * by calling the port's `onerror` or `onmessageerror`, as the browser does.
 */
export function inMemoryStorePort(db: MemoryKvDatabase, opened: Promise<void> = Promise.resolve()): InMemoryStorePort {
  let messages = 0;
  let terminated = false;
  const inbox: StoreMessage[] = [];
  const handle = storeMessageHandler(
    () => opened.then(() => db),
    (reply: StoreReply) => {
      if (!terminated) {
        port.onmessage?.({ data: reply } as MessageEvent<StoreReply>);
      }
    },
  );
  // One message per task, the next one queued only after it: the server's drain can start in between.
  const next = () => {
    const message = inbox.shift();
    if (message && !terminated) {
      handle(message);
      if (inbox.length > 0) {
        setTimeout(next, 0);
      }
    }
  };
  const port: InMemoryStorePort = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    get messages() {
      return messages;
    },
    get terminated() {
      return terminated;
    },
    postMessage(message: StoreMessage) {
      messages++;
      if (inbox.push(message) === 1) {
        setTimeout(next, 0);
      }
    },
    terminate() {
      terminated = true;
    },
  };
  return port;
}
