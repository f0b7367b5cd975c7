/// <reference lib="webworker" />
import { openSqliteDatabase } from './sqlite-database';
import { StoreMessage, StoreReply } from './store-protocol';
import { storeMessageHandler } from './store-messages';

const handle = storeMessageHandler(openSqliteDatabase, (reply: StoreReply) => postMessage(reply));

addEventListener('message', (event: MessageEvent<StoreMessage>) => handle(event.data));
