import { randomUUID } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { ApiReply, FakeBackend } from './api';
import { Json } from './seed/users';
import { buildStorePage } from './store-page/build';

const API_ROOT = '/AlvirenoApi/api/';
const CONTROL_ROOT = '/__standin/';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  /** Below the API root for API calls ("CommonUtils/AppVersion"), else the whole path. */
  readonly path: string;
  /** The raw query text after "?", as sent. */
  readonly rawQuery: string;
  /** The decoded pairs, in order. */
  readonly query: [string, string][];
  readonly headers: Record<string, string | string[] | undefined>;
  /** The body exactly as sent. */
  readonly body: string;
  readonly time: number;
}

/** A failure to inject into the next requests of one path. */
export type FailureKind = '500' | 'disconnect' | 'non-json' | 'null' | 'empty' | 'slow';

interface Failure {
  kind: FailureKind;
  times: number;
  delayMs: number;
}

interface Override {
  status: number;
  body?: Json;
  raw?: string;
}

export interface SentSms {
  readonly phoneNumber: string;
  readonly code: string;
  readonly verificationId: string;
  readonly timeout: unknown;
}

export interface StandinOptions {
  /** Folder of the built app to serve; without it only the API answers. */
  readonly distDir?: string;
  readonly port?: number;
  readonly host?: string;
  /** Whether to print each SMS code (for people trying the app by hand). */
  readonly logSms?: boolean;
}

export interface Standin {
  readonly url: string;
  readonly backend: FakeBackend;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The user that a sign-in with this SMS's code gives. */
function smsUser(entry: SentSms): Json {
  return { uid: `uid-${entry.phoneNumber}`, phoneNumber: entry.phoneNumber, providerId: 'phone' };
}

/** Starts the backend stand-in: the fake API, its test controls and the built app. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const backend = new FakeBackend();
  if (options.logSms) {
    backend.onManualCode = (username, code) => console.log(`Manual code for ${username}: ${code}`);
  }
  const log: LoggedRequest[] = [];
  const overrides = new Map<string, Override>();
  const failures = new Map<string, Failure[]>();
  const sms: SentSms[] = [];
  const pendingSms = new Map<string, SentSms>();
  const nextCodes: string[] = [];
  const authListeners = new Set<ServerResponse>();
  const sockets = new Set<Socket>();
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const storePage = await buildStorePage();

  const takeFailure = (path: string): Failure | undefined => {
    const list = failures.get(path);
    const failure = list?.[0];
    if (failure && --failure.times <= 0) {
      list.shift();
    }
    return failure;
  };

  const send = (res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };

  /** Applies an injected failure or override; returns true when it answered. */
  const answerInjected = async (path: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const failure = takeFailure(path);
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
          await new Promise((r) => setTimeout(r, failure.delayMs));
          break;
      }
    }
    const override = overrides.get(path);
    if (override) {
      send(res, override.status, override.raw ?? JSON.stringify(override.body ?? null));
      return true;
    }
    return false;
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, body: string) => {
    const path = url.pathname.slice(API_ROOT.length);
    if (await answerInjected(path, req, res)) {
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
    const reply: ApiReply = backend.answer({
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      body: parsed,
    });
    send(res, reply.status, JSON.stringify(reply.body));
  };

  const handleAuth = async (req: IncomingMessage, res: ServerResponse, action: string, body: string) => {
    if (action === 'events') {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      authListeners.add(res);
      // The request ends as soon as it is read; the stream lasts until the response closes.
      res.on('close', () => authListeners.delete(res));
      return;
    }
    if (await answerInjected(`auth/${action}`, req, res)) {
      return;
    }
    const data = (body ? JSON.parse(body) : {}) as Record<string, unknown>;
    if (action === 'send-code') {
      const entry: SentSms = {
        phoneNumber: String(data['phoneNumber']),
        code: nextCodes.shift() ?? String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0'),
        verificationId: randomUUID(),
        timeout: data['timeout'],
      };
      sms.push(entry);
      pendingSms.set(entry.verificationId, entry);
      if (options.logSms) {
        console.log(`SMS to ${entry.phoneNumber}: code ${entry.code}`);
      }
      send(res, 200, JSON.stringify({ verificationId: entry.verificationId }));
      return;
    }
    if (action === 'verify') {
      const entry = pendingSms.get(String(data['verificationId']));
      if (!entry || entry.code !== String(data['code'])) {
        send(res, 400, JSON.stringify({ message: 'El código de verificación no es válido.' }));
        return;
      }
      pendingSms.delete(entry.verificationId);
      send(res, 200, JSON.stringify({ user: smsUser(entry) }));
      return;
    }
    send(res, 404, JSON.stringify({ message: `No auth action ${action}` }));
  };

  const handleControl = (res: ServerResponse, action: string, url: URL, body: string) => {
    const data = (body ? JSON.parse(body) : {}) as Record<string, unknown>;
    switch (action) {
      case 'requests': {
        const path = url.searchParams.get('path');
        send(res, 200, JSON.stringify(path ? log.filter((r) => r.path === path) : log));
        return;
      }
      case 'reset':
        log.length = 0;
        overrides.clear();
        failures.clear();
        sms.length = 0;
        pendingSms.clear();
        nextCodes.length = 0;
        backend.reset();
        send(res, 200, '{}');
        return;
      case 'clear-log':
        log.length = 0;
        send(res, 200, '{}');
        return;
      case 'reply': {
        const path = String(data['path']);
        if (data['clear']) {
          overrides.delete(path);
        } else {
          overrides.set(path, {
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
        const list = failures.get(path) ?? [];
        list.push({
          kind: data['kind'] as FailureKind,
          times: typeof data['times'] === 'number' ? data['times'] : 1,
          delayMs: typeof data['delayMs'] === 'number' ? data['delayMs'] : 3000,
        });
        failures.set(path, list);
        send(res, 200, '{}');
        return;
      }
      case 'sms':
        send(res, 200, JSON.stringify(sms));
        return;
      case 'next-sms-code':
        nextCodes.push(String(data['code']));
        send(res, 200, '{}');
        return;
      case 'manual-codes':
        send(res, 200, JSON.stringify(Object.fromEntries(backend.manualCodes)));
        return;
      case 'posted':
        send(res, 200, JSON.stringify(backend.posted));
        return;
      case 'verify-without-code': {
        // As Android reading the SMS by itself: the latest code still pending signs in untyped.
        const entry = [...pendingSms.values()].at(-1);
        if (!entry) {
          send(res, 409, JSON.stringify({ message: 'No SMS is waiting for its code' }));
          return;
        }
        // Kept for a later call while no app listens yet.
        if (authListeners.size > 0) {
          pendingSms.delete(entry.verificationId);
          const event = JSON.stringify({ verificationId: entry.verificationId, user: smsUser(entry) });
          for (const listener of authListeners) {
            listener.write(`event: verified\ndata: ${event}\n\n`);
          }
        }
        send(res, 200, JSON.stringify({ listeners: authListeners.size }));
        return;
      }
      case 'sign-out':
        for (const listener of authListeners) {
          listener.write('event: signout\ndata: {}\n\n');
        }
        send(res, 200, JSON.stringify({ listeners: authListeners.size }));
        return;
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
        send(res, 200, storePage.html, MIME['.html']);
        return;
      case 'store-worker.js':
        send(res, 200, storePage.worker, MIME['.js']);
        return;
      case 'sqlite3.wasm':
        res.writeHead(200, { 'Content-Type': MIME['.wasm'] });
        createReadStream(storePage.wasmPath).pipe(res);
        return;
      default:
        send(res, 404, JSON.stringify({ message: `No control ${action}` }));
    }
  };

  const serveStatic = (res: ServerResponse, url: URL) => {
    if (!distDir) {
      send(res, 404, 'Not found', MIME['.txt']);
      return;
    }
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(distDir, relative);
    if (!file.startsWith(distDir + sep) && file !== distDir) {
      send(res, 403, 'Forbidden', MIME['.txt']);
      return;
    }
    // Addresses of the app's routes are answered with its host page.
    if (!isFile(file)) {
      if (extname(relative) !== '') {
        send(res, 404, 'Not found', MIME['.txt']);
        return;
      }
      file = join(distDir, 'index.html');
    }
    // A build replaces the folder while the stand-in serves: a file gone meanwhile is an answer, not a crash.
    const stream = createReadStream(file);
    stream.on('open', () => {
      res.writeHead(200, {
        'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      stream.pipe(res);
    });
    stream.on('error', () => {
      if (res.headersSent) {
        res.destroy();
      } else {
        send(res, 503, 'The app is not built yet, or is being built: reload in a moment.', MIME['.txt']);
      }
    });
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://standin.local');
      const handle = async () => {
        if (url.pathname.startsWith(API_ROOT)) {
          log.push({
            method: req.method ?? '',
            path: url.pathname.slice(API_ROOT.length),
            rawQuery: url.search.replace(/^\?/, ''),
            query: [...url.searchParams.entries()],
            headers: { ...req.headers },
            body,
            time: Date.now(),
          });
          await handleApi(req, res, url, body);
        } else if (url.pathname.startsWith(CONTROL_ROOT + 'auth/')) {
          await handleAuth(req, res, url.pathname.slice((CONTROL_ROOT + 'auth/').length), body);
        } else if (url.pathname.startsWith(CONTROL_ROOT)) {
          handleControl(res, url.pathname.slice(CONTROL_ROOT.length), url, body);
        } else {
          serveStatic(res, url);
        }
      };
      handle().catch((error: unknown) => {
        if (!res.headersSent) {
          send(res, 500, JSON.stringify({ Message: String(error) }));
        }
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolvePromise) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolvePromise),
  );
  const address = server.address() as AddressInfo;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  return {
    url: `http://${host}:${address.port}`,
    backend,
    close: () =>
      new Promise<void>((resolvePromise) => {
        for (const listener of authListeners) {
          listener.end();
        }
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolvePromise());
      }),
  };
}
