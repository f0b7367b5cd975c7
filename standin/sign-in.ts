import { randomUUID } from 'node:crypto';
import { IncomingMessage, ServerResponse } from 'node:http';

import { answerInjected } from './failures';
import { bodyFields, send } from './reply';
import { SentSms, StandinState } from './state';

/**
 * The development sign-in service's backend: "events" streams sign-in state changes,
 * "send-code" "sends" an SMS, "verify" checks its code.
 */
export async function handleSignIn(
  state: StandinState,
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
  body: string,
): Promise<void> {
  if (action === 'events') {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    state.authListeners.add(res);
    // The request ends as soon as it is read; the stream lasts until the response closes.
    res.on('close', () => state.authListeners.delete(res));
    return;
  }
  if (await answerInjected(state, `auth/${action}`, req, res)) {
    return;
  }
  const data = bodyFields(body);
  if (action === 'send-code') {
    const entry: SentSms = {
      phoneNumber: String(data['phoneNumber']),
      code: state.nextCodes.shift() ?? String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0'),
      verificationId: randomUUID(),
      timeout: data['timeout'],
    };
    state.sms.push(entry);
    state.pendingSms.set(entry.verificationId, entry);
    if (state.logSms) {
      console.log(`SMS to ${entry.phoneNumber}: code ${entry.code}`);
    }
    send(res, 200, JSON.stringify({ verificationId: entry.verificationId }));
    return;
  }
  if (action === 'verify') {
    const entry = state.pendingSms.get(String(data['verificationId']));
    if (!entry || entry.code !== String(data['code'])) {
      send(res, 400, JSON.stringify({ message: 'El código de verificación no es válido.' }));
      return;
    }
    state.pendingSms.delete(entry.verificationId);
    send(res, 200, JSON.stringify({ user: smsUser(entry) }));
    return;
  }
  send(res, 404, JSON.stringify({ message: `No auth action ${action}` }));
}

/** Tells every watching app that the user signed out; returns how many were told. */
export function broadcastSignOut(state: StandinState): number {
  for (const listener of state.authListeners) {
    listener.write('event: signout\ndata: {}\n\n');
  }
  return state.authListeners.size;
}

/**
 * As Android reading the SMS by itself: the latest code still pending signs in untyped, and every
 * watching app is told. While no app watches, the code stays pending for a later call.
 */
export function broadcastVerifiedWithoutCode(state: StandinState): { listeners: number } | undefined {
  const entry = [...state.pendingSms.values()].at(-1);
  if (!entry) {
    return undefined;
  }
  if (state.authListeners.size > 0) {
    state.pendingSms.delete(entry.verificationId);
    const event = JSON.stringify({ verificationId: entry.verificationId, user: smsUser(entry) });
    for (const listener of state.authListeners) {
      listener.write(`event: verified\ndata: ${event}\n\n`);
    }
  }
  return { listeners: state.authListeners.size };
}

/** The user that a sign-in with this SMS's code gives. */
function smsUser(entry: SentSms): { uid: string; phoneNumber: string; providerId: string } {
  return { uid: `uid-${entry.phoneNumber}`, phoneNumber: entry.phoneNumber, providerId: 'phone' };
}
