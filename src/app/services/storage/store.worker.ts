/// <reference lib="webworker" />
import { KvServer } from './kv-server';
import { openSqliteDatabase } from './sqlite-database';
import { StoreMessage, StoreReply } from './store-protocol';

// The database name comes with the first message, so the worker holds no setting of its own.
let server: KvServer | undefined;

addEventListener('message', (event: MessageEvent<StoreMessage>) => {
  const data = event.data;
  if ('open' in data) {
    const database = openSqliteDatabase(data.open);
    database.catch((error: unknown) => {
      const reply: StoreReply = { id: -1, ok: false, openFailed: true, error: String(error) };
      postMessage(reply);
    });
    server = new KvServer(database);
    return;
  }
  for (const request of data) {
    server?.enqueue(request, (reply) => postMessage(reply));
  }
});
