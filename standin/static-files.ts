import { createReadStream, statSync } from 'node:fs';
import { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { MIME, send } from './reply';

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Serves the built app from its folder; an address of one of its routes gets the host page. */
export function serveStatic(distDir: string | undefined, res: ServerResponse, url: URL): void {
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
}
