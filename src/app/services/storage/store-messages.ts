import { KvDatabase, KvServer } from './kv-server';
import { StoreMessage, StoreReply } from './store-protocol';

/**
 * What the store's worker does with each message: the first opens the database (its name comes
 * with it, so the worker holds no setting of its own), the others queue their operations. The
 * in-process port of the unit tests runs this same code.
 */
export function storeMessageHandler(
  openDatabase: (name: string) => Promise<KvDatabase>,
  post: (reply: StoreReply) => void,
): (message: StoreMessage) => void {
  let server: KvServer | undefined;
  return (message) => {
    if ('open' in message) {
      const database = openDatabase(message.open);
      database.catch((error: unknown) => post({ id: -1, ok: false, openFailed: true, error: String(error) }));
      server = new KvServer(database);
      return;
    }
    for (const request of message) {
      server?.enqueue(request, post);
    }
  };
}
