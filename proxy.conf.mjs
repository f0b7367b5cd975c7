// The dev server (`ng serve`, `npm start`) hands the backend's API and the stand-in's
// own paths to the backend stand-in, whose address `npm start` passes in.
const target = process.env['ALVIRENO_STANDIN_URL'] ?? 'http://127.0.0.1:8100';

export default {
  '/AlvirenoApi/api': { target, changeOrigin: false },
  '/__standin': { target, changeOrigin: false },
};
