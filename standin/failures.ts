import { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './reply';
import { Failure, StandinState } from './state';

/** The next failure waiting for this path, counted as used. */
function takeFailure(state: StandinState, path: string): Failure | undefined {
  const list = state.failures.get(path);
  const failure = list?.[0];
  if (failure && --failure.times <= 0) {
    list.shift();
  }
  return failure;
}

/** Applies an injected failure or a reply set by a test; returns true when it answered. */
export async function answerInjected(
  state: StandinState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const failure = takeFailure(state, path);
  if (failure) {
    switch (failure.kind) {
      case 'disconnect':
        req.socket.destroy();
        return true;
      case '500':
        send(res, 500, JSON.stringify({ Message: 'Error interno del servidor' }));
        return true;
      case 'non-json':
        send(res, 200, '<html><body>Service Unavailable</body></html>', 'text/html');
        return true;
      case 'null':
        send(res, 200, 'null');
        return true;
      case 'empty':
        send(res, 200, '');
        return true;
      case 'slow':
        // Delays the request, which then gets its usual answer.
        await new Promise((r) => setTimeout(r, failure.delayMs));
        break;
    }
  }
  const override = state.overrides.get(path);
  if (override) {
    send(res, override.status, override.raw ?? JSON.stringify(override.body ?? null));
    return true;
  }
  return false;
}
