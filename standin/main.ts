// Starts the backend stand-in: `npm run standin` serves the built app beside it,
// `npm start` runs it for the API alone behind the dev server (STANDIN_DIST empty).
import { existsSync } from 'node:fs';

import { startStandin } from './server';

const distDir = process.env['STANDIN_DIST'] ?? 'dist/alvireno/browser';
const port = Number(process.env['PORT'] ?? 8100);

if (distDir && !existsSync(distDir)) {
  // The stand-in serves the app from the folder once a build puts it there.
  console.log(`No built app in ${distDir} yet: the API answers now, the app once "npm run build" has run.`);
}

const standin = await startStandin({ distDir: distDir || undefined, port, logSms: true });
const appUrl = process.env['STANDIN_APP_URL'] ?? `${standin.url}/`;
if (distDir) {
  console.log(`Alvireno is running with the backend stand-in at ${appUrl}`);
} else {
  console.log(`The backend stand-in answers at ${standin.url}/; open the app at ${appUrl}`);
}
console.log('Sign in with 2615550001 (delegate), 2615550002 (RT), 2615550003 (general poll watcher)');
console.log('or 2615550004 (another role); SMS and manual codes are printed here.');
