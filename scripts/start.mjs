// Builds the app (development settings) and serves it with the backend stand-in.
import { spawnSync } from 'node:child_process';

const run = (args) => {
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
};

run(['run', 'build']);
run(['run', 'standin']);
