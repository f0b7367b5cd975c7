/// <reference lib="webworker" />
// The test page's own connection to the app's device store, with the app's own
// code: tests seed and read the store between two visits of the app.
import { KvServer } from '../../src/app/services/storage/kv-server';
import { openSqliteDatabase } from '../../src/app/services/storage/sqlite-database';
import { StoreRequest } from '../../src/app/services/storage/store-protocol';

async function openWithRetry(name: string) {
  // The app's worker may still hold the database for a moment after it is left.
  for (let attempt = 0; ; attempt++) {
    try {
      return await openSqliteDatabase(name);
    } catch (error) {
      if (attempt >= 50) {
        throw error;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

const server = new KvServer(openWithRetry('__alvirenoDB'));
addEventListener('message', (event: MessageEvent<StoreRequest>) =>
  server.enqueue(event.data, (reply) => postMessage(reply)),
);
