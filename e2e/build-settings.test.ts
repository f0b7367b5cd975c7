/*
 * Checks that the release settings script stops on missing or malformed variables. Each case runs
 * the script in a child process with a controlled environment and expects exit status 1 and a
 * fitting message on stderr.
 */
import { spawnSync } from 'node:child_process';

import { expect, test } from '@playwright/test';

/** Runs the settings script as `npm run build` does, with only these release variables set. */
function buildSettings(env: Record<string, string>) {
  // Work on a copy: deleting from process.env itself would change the environment of later tests
  // in the same worker.
  const base = { ...process.env };
  // Values already set in the calling shell would otherwise fill the gaps that the cases rely on.
  for (const name of ['ALVIRENO_RELEASE', 'ALVIRENO_API_BASE_URL', 'ALVIRENO_REGISTRATION_PASSWORD']) {
    delete base[name];
  }
  return spawnSync(process.execPath, ['scripts/build-settings.mjs'], { env: { ...base, ...env }, encoding: 'utf8' });
}

test.describe('release build settings', () => {
  for (const [name, env, message] of [
    ['nothing set', {}, 'ALVIRENO_API_BASE_URL and ALVIRENO_REGISTRATION_PASSWORD must be set'],
    ['no backend address', { ALVIRENO_REGISTRATION_PASSWORD: 'secreto' }, 'ALVIRENO_API_BASE_URL must be set'],
    [
      'a blank backend address',
      { ALVIRENO_API_BASE_URL: ' ', ALVIRENO_REGISTRATION_PASSWORD: 'secreto' },
      'must be set',
    ],
    ['no password', { ALVIRENO_API_BASE_URL: 'https://backend.example' }, 'ALVIRENO_REGISTRATION_PASSWORD must be set'],
    [
      'an address that is not one',
      { ALVIRENO_API_BASE_URL: 'backend.example', ALVIRENO_REGISTRATION_PASSWORD: 'secreto' },
      "must be the backend's address",
    ],
  ] as const) {
    test(`a release with ${name} is refused`, () => {
      const run = buildSettings({ ALVIRENO_RELEASE: '1', ...env });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(message);
    });
  }
});
