import { KvDatabase, KvServer } from '../services/storage/kv-server';
import { StorePort } from '../services/storage.service';
import { StoreMessage, StoreReply } from '../services/storage/store-protocol';

/** A key-value table in memory, answering the SQL the store sends. */
export class MemoryKvDatabase implements KvDatabase {
  readonly rows = new Map<string, string>();
  transactions = 0;
  /** Statements that fail ("BEGIN", "COMMIT"), as on a full disk or an I/O error. */
  readonly failing = new Set<string>();
  private open: Map<string, string> | undefined;

  run(sql: string, bind?: readonly string[]): void {
    if (this.failing.has(sql)) {
      if (sql === 'COMMIT') {
        // SQLite ends the transaction itself on such a failure.
        this.open = undefined;
      }
      throw new Error(`disk I/O error on ${sql}`);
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
      (this.open ?? this.rows).set(bind[0], bind[1]);
    }
  }

  selectText(_sql: string, bind: readonly string[]): string | undefined {
    return (this.open ?? this.rows).get(bind[0]);
  }
}

/**
 * The store's worker, run in-process over a memory table. As with a real worker, each message
 * arrives in a task of its own and replies come asynchronously; `opened` decides when the table is ready.
 */
export function inMemoryStorePort(
  db: MemoryKvDatabase,
  opened: Promise<void> = Promise.resolve(),
): StorePort & { readonly messages: number } {
  let server: KvServer | undefined;
  let messages = 0;
  const inbox: StoreMessage[] = [];
  const deliver = (message: StoreMessage) => {
    if ('open' in message) {
      server = new KvServer(opened.then(() => db));
      return;
    }
    for (const request of message) {
      server?.enqueue(request, (reply: StoreReply) => port.onmessage?.({ data: reply } as MessageEvent<StoreReply>));
    }
  };
  // One message per task, the next one queued only after it: the server's drain can start in between.
  const next = () => {
    const message = inbox.shift();
    if (message) {
      deliver(message);
      if (inbox.length > 0) {
        setTimeout(next, 0);
      }
    }
  };
  const port = {
    onmessage: null as StorePort['onmessage'],
    get messages() {
      return messages;
    },
    postMessage(message: StoreMessage) {
      messages++;
      if (inbox.push(message) === 1) {
        setTimeout(next, 0);
      }
    },
  };
  return port;
}
