import { IncomingMessage, request } from 'node:http';

import { Route } from '@playwright/test';

/**
 * Capacitor's native HTTP on Android, played from Node for the fake shell (native-shell.ts). With
 * `CapacitorHttp` on, Capacitor's bridge script sends a GET to the app's own origin as
 * `/_capacitor_http_interceptor_?u=<address>`, which the shell's local server fetches and hands back as
 * it came (WebViewLocalServer.handleCapacitorHttpRequest), and any other request to the
 * `CapacitorHttp.request` plugin call, whose reply the plugin shapes and parses itself
 * (plugin/util/HttpRequestHandler.java). `reach` turns the address the app asked for into the one
 * that answers here.
 */

export type Reach = (address: string) => string;

/** The options the bridge script gives `CapacitorHttp.request`. */
export interface NativeHttpOptions {
  url: string;
  method: string;
  headers?: Record<string, string>;
  data?: unknown;
  dataType?: string;
}

/** What the plugin resolves with (HttpRequestHandler.buildResponse), or how it rejects. */
export type NativeHttpOutcome =
  | { data: { status: number; headers: Record<string, string>; url: string; data: unknown; error?: true } }
  | { error: { message: string; code: string } };

/** The local server's answer to an interceptor request: the address's reply, bytes and status as they came. */
export async function answerInterceptor(route: Route, reach: Reach): Promise<void> {
  const proxied = new URL(route.request().url());
  const address = proxied.searchParams.get('u') ?? '';
  try {
    const reply = await route.fetch({ url: reach(address), timeout: 0, maxRedirects: 20 });
    // The target's CORS grant is dropped, and nothing that renders the reply gets the app's origin.
    const headers = Object.fromEntries(
      Object.entries(reply.headers()).filter(([name]) => name.toLowerCase() !== 'access-control-allow-origin'),
    );
    await route.fulfill({
      status: reply.status(),
      headers: { ...headers, 'content-security-policy': "sandbox; frame-ancestors 'none'" },
      body: await reply.body(),
    });
  } catch {
    // The server fails the interception (returns null), the web view asks the network for the app's own
    // address, and nothing answers there; or the page gave the request up already.
    await route.abort('connectionrefused').catch(() => undefined);
  }
}

/** One `CapacitorHttp.request` call, made and answered as the plugin does. */
export function nativeRequest(options: NativeHttpOptions, reach: Reach): Promise<NativeHttpOutcome> {
  const target = new URL(reach(options.url));
  const method = options.method.toUpperCase();
  const headers: Record<string, string> = { ...options.headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'user-agent')) {
    headers['User-Agent'] = 'Mozilla/5.0 (Linux; Android 16; wv) AppleWebKit/537.36 Chrome/140 Mobile Safari/537.36';
  }
  const contentType = headerOf(headers, 'content-type');
  // CapacitorHttpUrlConnection.setRequestBody: a body only with a Content-Type, written as its text in UTF-8.
  const body =
    ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) && options.data !== undefined && contentType
      ? Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data), 'utf8')
      : undefined;
  return new Promise((resolve) => {
    const req = request(target, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (error) => resolve(failure(error)));
      res.on('end', () => {
        try {
          resolve({ data: buildResponse(res, Buffer.concat(chunks).toString('utf8'), options.url) });
        } catch (error) {
          resolve(failure(error));
        }
      });
    });
    req.on('error', (error) => resolve(failure(error)));
    req.end(body);
  });
}

function buildResponse(res: IncomingMessage, text: string, url: string) {
  const status = res.statusCode ?? 0;
  // getHeaderFields: each name as the server sent it, several values joined.
  const headers: Record<string, string> = {};
  for (let i = 0; i < res.rawHeaders.length; i += 2) {
    const name = res.rawHeaders[i];
    headers[name] = headers[name] === undefined ? res.rawHeaders[i + 1] : `${headers[name]}, ${res.rawHeaders[i + 1]}`;
  }
  const contentType = headerOf(headers, 'content-type') ?? '';
  const isError = status >= 400;
  const json = isError
    ? contentType.includes('application/json') || contentType.includes('application/vnd.api+json')
    : contentType.includes('application/json');
  const data = json ? parseJson(readStreamAsString(text)) : readStreamAsString(text);
  return { status, headers, url, data, ...(isError ? { error: true as const } : {}) };
}

/** BufferedReader.readLine joined by "\n": line ends become "\n" and the last one goes. */
function readStreamAsString(text: string): string {
  return text
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');
}

/**
 * HttpRequestHandler.parseJSON: a JSON text as the plugin reads it. A JSON string loses its quotes and
 * keeps its escapes, a text that is not JSON comes back as it is, and an integer past Java's int fails
 * the whole request.
 */
export function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') {
    return null;
  }
  if (text === 'true' || text === 'false') {
    return text === 'true';
  }
  if (text.length === 0) {
    return '';
  }
  if (/^".*"$/.test(text)) {
    return text.slice(1, -1);
  }
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value > 2 ** 31 - 1 || value < -(2 ** 31)) {
      throw Object.assign(new Error(`For input string: "${text}"`), { javaClass: 'NumberFormatException' });
    }
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    return Number(text);
  }
  try {
    const value: unknown = JSON.parse(input);
    if (typeof value === 'object' && value !== null) {
      return value;
    }
  } catch {
    // Not JSON: the text itself.
  }
  return input;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function failure(error: unknown): NativeHttpOutcome {
  const javaClass = (error as { javaClass?: string }).javaClass ?? 'ConnectException';
  return { error: { message: error instanceof Error ? error.message : String(error), code: javaClass } };
}
