import type { FailureKind, LoggedRequest, SentSms } from '../standin/server';

/** Drives the backend stand-in from a test: replies, failures and what it received. */
export class StandinClient {
  constructor(readonly url: string) {}

  private async call<T>(action: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__standin/${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`stand-in ${action}: ${res.status} ${await res.text()}`);
    }
    return (await res.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('reset', {});
  }

  /** Requests received below the API root, optionally of one path ("CommonUtils/AppVersion"). */
  requests(path?: string): Promise<LoggedRequest[]> {
    return this.call(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
  }

  clearLog(): Promise<unknown> {
    return this.call('clear-log', {});
  }

  /** Answers every later request of the path with this JSON body (or raw text). */
  reply(path: string, body: unknown, options: { status?: number; raw?: string } = {}): Promise<unknown> {
    return this.call('reply', { path, body, ...options });
  }

  clearReply(path: string): Promise<unknown> {
    return this.call('reply', { path, clear: true });
  }

  /**
   * Makes the next request(s) of the path fail; "slow" delays it and then answers as usual.
   * Chromium resends a request whose connection drops, so "disconnect" may be hidden from the
   * page: for "no connection", abort the request in the browser with page.route instead.
   */
  fail(path: string, kind: FailureKind, options: { times?: number; delayMs?: number } = {}): Promise<unknown> {
    return this.call('fail', { path, kind, ...options });
  }

  /** The records the backend kept (results, openings, incidents, turnout), in order; of one path when given. */
  async posted(path?: string): Promise<{ path: string; body: unknown }[]> {
    const all = await this.call<{ path: string; body: unknown }[]>('posted');
    return path ? all.filter((p) => p.path === path) : all;
  }

  /** SMS codes "sent" by the development sign-in service. */
  sms(): Promise<SentSms[]> {
    return this.call('sms');
  }

  /** The code that the next SMS will carry. */
  nextSmsCode(code: string): Promise<unknown> {
    return this.call('next-sms-code', { code });
  }

  /** Manual sign-in codes issued, by number. */
  manualCodes(): Promise<Record<string, string>> {
    return this.call('manual-codes');
  }

  /** Signs the latest SMS still waiting for its code in without it, as Android does when it reads the SMS. */
  verifyWithoutCode(): Promise<{ listeners: number }> {
    return this.call('verify-without-code', {});
  }

  /** Reports a sign-out to every app that watches the sign-in state. */
  signOut(): Promise<{ listeners: number }> {
    return this.call('sign-out', {});
  }

  /** Sets the backend's user record of a number; null removes it. */
  setUser(phone: string, record: Record<string, unknown> | null): Promise<unknown> {
    return this.call('user', { phone, record });
  }

  setAppVersion(reply: Record<string, unknown>): Promise<unknown> {
    return this.call('app-version', reply);
  }
}
