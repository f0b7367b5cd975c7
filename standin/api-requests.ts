import { IncomingMessage, ServerResponse } from 'node:http';

import { ApiReply } from './api';
import { answerInjected } from './failures';
import { send } from './reply';
import { Json } from './seed/users';
import { StandinState } from './state';

export const API_ROOT = '/AlvirenoApi/api/';

/** Logs a request below the API root, then answers it: an injected failure or reply first, else the fake backend. */
export async function handleApi(
  state: StandinState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: string,
): Promise<void> {
  const path = url.pathname.slice(API_ROOT.length);
  state.log.push({
    method: req.method ?? '',
    path,
    rawQuery: url.search.replace(/^\?/, ''),
    query: [...url.searchParams.entries()],
    headers: { ...req.headers },
    body,
    time: Date.now(),
  });
  if (await answerInjected(state, path, req, res)) {
    return;
  }
  let parsed: Json | undefined;
  if (body !== '') {
    try {
      parsed = JSON.parse(body) as Json;
    } catch {
      send(res, 400, JSON.stringify({ Message: 'El cuerpo no es JSON' }));
      return;
    }
  }
  const reply: ApiReply = state.backend.answer({
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    body: parsed,
  });
  send(res, reply.status, JSON.stringify(reply.body));
}
