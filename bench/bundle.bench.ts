/**
 * Builds the app and the empty shell in bench/shell (Angular + Ionic: split pane, a menu
 * with two icons and router links, one lazy page) with the same builder from node_modules,
 * and prints both start-up bundles, their ratio beside the aim, and what each package
 * brings to them, so that whatever the first page does not use shows. Prints only: a
 * figure never fails it. A build's sizes do not vary, so one build of each is the figure.
 * `--smoke` says so in the heading (the run is already quick: two production builds).
 */
import { SMOKE } from './figures';
import { StartUpSize, buildAppAndShell, startUpByPackage, startUpSize } from './start-up-files';

const AIM_RAW = 1.15;

const kB = (bytes: number): string => (bytes ? `${(bytes / 1000).toFixed(1)} kB` : '-').padStart(9);

function row(name: string, size: StartUpSize): string {
  return `  ${name.padEnd(12)} ${kB(size.raw)} raw  ${kB(size.transfer)} transfer  ${kB(size.gzip)} gzip  (${size.files} files)`;
}

function main(): void {
  // Angular's experimental chunk merging, when the environment turns it on, applies to both builds.
  const merging = process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ? ', chunk merging on' : '';
  console.log(`Start-up bundle${SMOKE ? ' (smoke run)' : ''}${merging}: building the app and the empty shell ...`);
  const dirs = buildAppAndShell();
  const app = startUpSize(dirs.app);
  const shell = startUpSize(dirs.shell);
  const ratio = (key: keyof StartUpSize): string => (app[key] / shell[key]).toFixed(3);
  const rawRatio = app.raw / shell.raw;
  console.log(row('app', app));
  console.log(row('empty shell', shell));
  console.log(`  ratio        ${ratio('raw')}x raw  ${ratio('transfer')}x transfer  ${ratio('gzip')}x gzip`);
  console.log(`  aim: within ${AIM_RAW}x raw: ${rawRatio <= AIM_RAW ? 'met' : 'NOT met'}`);

  // The aim also asks that nothing in the bundle goes unused by the first page: here is what each package adds.
  const appPackages = startUpByPackage(dirs.app);
  const shellPackages = startUpByPackage(dirs.shell);
  const names = [...new Set([...appPackages.keys(), ...shellPackages.keys()])];
  const gain = (name: string) => (appPackages.get(name) ?? 0) - (shellPackages.get(name) ?? 0);
  console.log('  start-up bytes by package, minified, app beside shell, most added first:');
  for (const name of names.sort((a, b) => gain(b) - gain(a))) {
    const added = (gain(name) / 1000).toFixed(1);
    const sign = gain(name) > 0 && added !== '0.0' ? '+' : '';
    console.log(
      `    ${name.padEnd(28)} ${kB(appPackages.get(name) ?? 0)} ${kB(shellPackages.get(name) ?? 0)}   ${sign}${added.replace('-0.0', '0.0')} kB`,
    );
  }
}

main();
