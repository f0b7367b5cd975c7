import { findChromium } from './chromium-path.mjs';

if (!findChromium()) {
  console.error(
    'Browser tests need Chromium, and none was found on PATH.\n' +
      'On Debian or Ubuntu: sudo apt-get install -y chromium\n' +
      'Elsewhere, install Chromium and set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
