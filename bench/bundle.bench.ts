/**
 * Builds the app and the empty shell in bench/shell (Angular + Ionic: split pane, menu,
 * router outlet, one lazy page) with the same builder from node_modules, and prints both
 * start-up bundles and their ratio beside the aim. Prints only: a figure never fails it.
 * `--smoke` says so in the heading (the run is already quick: two production builds).
 */
import { StartUpSize, buildAppAndShell, startUpSize } from './start-up-files';

const AIM_RAW = 1.05;

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`.padStart(9);

function row(name: string, size: StartUpSize): string {
  return `  ${name.padEnd(12)} ${kB(size.raw)} raw  ${kB(size.transfer)} transfer  ${kB(size.gzip)} gzip  (${size.files} files)`;
}

function main(): void {
  const smoke = process.argv.includes('--smoke');
  // Angular's experimental chunk merging, when the environment turns it on, applies to both builds.
  const merging = process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ? ', chunk merging on' : '';
  console.log(`Start-up bundle${smoke ? ' (smoke run)' : ''}${merging}: building the app and the empty shell ...`);
  const dirs = buildAppAndShell();
  const app = startUpSize(dirs.app);
  const shell = startUpSize(dirs.shell);
  const ratio = (key: keyof StartUpSize): string => (app[key] / shell[key]).toFixed(3);
  const rawRatio = app.raw / shell.raw;
  console.log(row('app', app));
  console.log(row('empty shell', shell));
  console.log(`  ratio        ${ratio('raw')}x raw  ${ratio('transfer')}x transfer  ${ratio('gzip')}x gzip`);
  console.log(`  aim: within ${AIM_RAW}x raw: ${rawRatio <= AIM_RAW ? 'met' : 'not met'}`);
}

main();
