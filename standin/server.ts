import { Server, createServer } from 'node:http';
import { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import { FakeBackend } from './api';
import { API_ROOT, handleApi } from './api-requests';
import { handleControl } from './control';
import { send } from './reply';
import { handleSignIn } from './sign-in';
import { StandinState } from './state';
import { serveStatic } from './static-files';
import { buildStorePage } from './store-page/build';

export type { FailureKind, LoggedRequest, SentSms } from './state';

const CONTROL_ROOT = '/__standin/';
const SIGN_IN_ROOT = CONTROL_ROOT + 'auth/';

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

/** Starts the backend stand-in: the fake API, its test controls and the built app. */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const backend = new FakeBackend();
  if (options.logSms) {
    backend.onManualCode = (username, code) => console.log(`Manual code for ${username}: ${code}`);
  }
  const state = new StandinState(
    backend,
    await buildStorePage(),
    options.distDir ? resolve(options.distDir) : undefined,
    options.logSms ?? false,
  );
  const sockets = new Set<Socket>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://standin.local');
      const handle = async () => {
        if (url.pathname.startsWith(API_ROOT)) {
          await handleApi(state, req, res, url, body);
        } else if (url.pathname.startsWith(SIGN_IN_ROOT)) {
          await handleSignIn(state, req, res, url.pathname.slice(SIGN_IN_ROOT.length), body);
        } else if (url.pathname.startsWith(CONTROL_ROOT)) {
          handleControl(state, res, url.pathname.slice(CONTROL_ROOT.length), url, body);
        } else {
          serveStatic(state.distDir, res, url);
        }
      };
      // A handler that throws (a control body that is not JSON, a malformed address) is a 500, not a crash.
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
        for (const listener of state.authListeners) {
          listener.end();
        }
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolvePromise());
      }),
  };
}
