import { KvDatabase, KvServer } from '../services/storage/kv-server';
import { StorePort } from '../services/storage.service';
import { StoreReply, StoreRequest } from '../services/storage/store-protocol';

/** A key-value table in memory, answering the SQL the store sends. */
export class MemoryKvDatabase implements KvDatabase {
  readonly rows = new Map<string, string>();
  transactions = 0;

  run(sql: string, bind?: readonly string[]): void {
    if (sql === 'BEGIN') {
      this.transactions++;
    } else if (sql.startsWith('INSERT') && bind) {
      this.rows.set(bind[0], bind[1]);
    }
  }

  selectText(_sql: string, bind: readonly string[]): string | undefined {
    return this.rows.get(bind[0]);
  }
}

/**
 * The store's worker, run in-process over a memory table. Replies come
 * asynchronously, as from a real worker; `opened` decides when the table is ready.
 */
export function inMemoryStorePort(db: MemoryKvDatabase, opened: Promise<void> = Promise.resolve()): StorePort {
  let server: KvServer | undefined;
  const port: StorePort = {
    onmessage: null,
    postMessage(message: StoreRequest | { readonly open: string }) {
      if ('open' in message) {
        server = new KvServer(opened.then(() => db));
        return;
      }
      server?.enqueue(message, (reply: StoreReply) => port.onmessage?.({ data: reply } as MessageEvent<StoreReply>));
    },
  };
  return port;
}
