import { createReadStream } from 'node:fs';
import { ServerResponse } from 'node:http';

import { MIME, bodyFields, send } from './reply';
import { Json } from './seed/users';
import { broadcastSignOut, broadcastVerifiedWithoutCode } from './sign-in';
import { FailureKind, StandinState } from './state';

/** The actions by which tests drive the stand-in (e2e/standin-client.ts), and the store page they use. */
export function handleControl(state: StandinState, res: ServerResponse, action: string, url: URL, body: string): void {
  const data = bodyFields(body);
  const { backend } = state;
  switch (action) {
    case 'requests': {
      const path = url.searchParams.get('path');
      send(res, 200, JSON.stringify(path ? state.log.filter((r) => r.path === path) : state.log));
      return;
    }
    case 'reset':
      state.reset();
      send(res, 200, '{}');
      return;
    case 'clear-log':
      state.log.length = 0;
      send(res, 200, '{}');
      return;
    case 'reply': {
      const path = String(data['path']);
      if (data['clear']) {
        state.overrides.delete(path);
      } else {
        state.overrides.set(path, {
          status: typeof data['status'] === 'number' ? data['status'] : 200,
          body: data['body'] as Json,
          raw: typeof data['raw'] === 'string' ? data['raw'] : undefined,
        });
      }
      send(res, 200, '{}');
      return;
    }
    case 'fail': {
      const path = String(data['path']);
      const list = state.failures.get(path) ?? [];
      list.push({
        kind: data['kind'] as FailureKind,
        times: typeof data['times'] === 'number' ? data['times'] : 1,
        delayMs: typeof data['delayMs'] === 'number' ? data['delayMs'] : 3000,
      });
      state.failures.set(path, list);
      send(res, 200, '{}');
      return;
    }
    case 'sms':
      send(res, 200, JSON.stringify(state.sms));
      return;
    case 'next-sms-code':
      state.nextCodes.push(String(data['code']));
      send(res, 200, '{}');
      return;
    case 'manual-codes':
      send(res, 200, JSON.stringify(Object.fromEntries(backend.manualCodes)));
      return;
    case 'posted':
      send(res, 200, JSON.stringify(backend.posted));
      return;
    case 'sign-out':
      send(res, 200, JSON.stringify({ listeners: broadcastSignOut(state) }));
      return;
    case 'verify-without-code': {
      const told = broadcastVerifiedWithoutCode(state);
      send(res, told ? 200 : 409, JSON.stringify(told ?? { message: 'No SMS is waiting for its code' }));
      return;
    }
    case 'app-version':
      backend.appVersion = data as never;
      send(res, 200, '{}');
      return;
    case 'user': {
      // Adds or replaces a user record under a number; a null record removes it.
      const phone = String(data['phone']);
      if (data['record'] === null) {
        backend.users.delete(phone);
      } else {
        backend.users.set(phone, data['record'] as never);
      }
      send(res, 200, '{}');
      return;
    }
    case 'store.html':
      send(res, 200, state.storePage.html, MIME['.html']);
      return;
    case 'store-worker.js':
      send(res, 200, state.storePage.worker, MIME['.js']);
      return;
    case 'sqlite3.wasm':
      res.writeHead(200, { 'Content-Type': MIME['.wasm'] });
      createReadStream(state.storePage.wasmPath).pipe(res);
      return;
    default:
      send(res, 404, JSON.stringify({ message: `No control ${action}` }));
  }
}
