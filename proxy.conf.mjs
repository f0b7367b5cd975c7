// The dev server (`ng serve`, `npm start`) hands the backend's API and the stand-in's
// own paths to the backend stand-in, whose address `npm start` passes in.
const target = process.env['ALVIRENO_STANDIN_URL'] ?? 'http://127.0.0.1:8100';

// Also named in src/app/services/api-error.ts, where the app turns it into its own message:
// a stand-in that is not running is no failure of the backend.
const STANDIN_DOWN_HEADER = 'X-Alvireno-Standin-Down';

// What a connection to a server that is not running, or not there, fails with.
const NOT_RUNNING = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN', 'ETIMEDOUT']);

// Without this the dev server answers 500, which reads as a failure of the backend itself.
// Other proxy errors (a connection the stand-in cuts on purpose) keep the dev server's answer.
function configure(proxy) {
  proxy.on('error', (error, _req, res) => {
    if (!NOT_RUNNING.has(error.code)) {
      return;
    }
    console.error(
      `The backend stand-in at ${target} does not answer: run "npm run standin" beside "ng serve", or "npm start" for both.`,
    );
    // A socket stands in for the reply when a connection upgrade failed.
    if (typeof res.writeHead === 'function' && !res.headersSent && !res.writableEnded) {
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8', [STANDIN_DOWN_HEADER]: '1' });
      res.end(`The backend stand-in at ${target} does not answer.`);
    }
  });
}

export default {
  '/AlvirenoApi/api': { target, changeOrigin: false, configure },
  '/__standin': { target, changeOrigin: false, configure },
};
