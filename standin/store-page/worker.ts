/// <reference lib="webworker" />
// The test page's own connection to the app's device store, with the app's own
// code: tests seed and read the store between two visits of the app.
import { KvServer } from '../../src/app/services/storage/kv-server';
import { openSqliteDatabase } from '../../src/app/services/storage/sqlite-database';
import { StoreRequest } from '../../src/app/services/storage/store-protocol';

const server = new KvServer(openSqliteDatabase('__alvirenoDB'));
addEventListener('message', (event: MessageEvent<StoreRequest>) =>
  server.enqueue(event.data, (reply) => postMessage(reply)),
);
