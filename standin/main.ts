// Starts the backend stand-in with the built app: `npm start` runs this.
import { existsSync } from 'node:fs';

import { startStandin } from './server';

const distDir = process.env['STANDIN_DIST'] ?? 'dist/alvireno/browser';
const port = Number(process.env['PORT'] ?? 8100);

if (!existsSync(distDir)) {
  console.error(`No built app in ${distDir}: run "npm run build" first.`);
  process.exit(1);
}

const standin = await startStandin({ distDir, port, logSms: true });
console.log(`Alvireno is running with the backend stand-in at ${standin.url}/`);
console.log('Sign in with 2615550001 (delegate), 2615550002 (RT), 2615550003 (general poll watcher)');
console.log('or 2615550004 (another role); SMS and manual codes are printed here.');
