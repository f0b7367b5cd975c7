// The developer's loop: the backend stand-in (API only) and `ng serve` with live
// reload, whose proxy (proxy.conf.mjs) hands the API and the stand-in's paths to it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = process.env.PORT ?? '4200';
const standinPort = process.env.STANDIN_PORT ?? '8100';

const children = [];
let stopping = false;

// Each child leads its own process group, so that ending it ends whatever it started.
const stop = (code) => {
  if (stopping) {
    return;
  }
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
};

const run = (script, args, env) => {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  // When either one ends, the loop is over: end the other one too.
  child.on('exit', (code, signal) => stop(code ?? (signal && !stopping ? 1 : 0)));
  return child;
};

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

run('node_modules/tsx/dist/cli.mjs', ['standin/main.ts'], {
  PORT: standinPort,
  STANDIN_DIST: '',
  STANDIN_APP_URL: `http://localhost:${appPort}/`,
});
run('node_modules/@angular/cli/bin/ng.js', ['serve', '--port', appPort], {
  ALVIRENO_STANDIN_URL: `http://127.0.0.1:${standinPort}`,
});
