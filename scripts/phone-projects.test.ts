// What the release steps write into the phone projects: package.json's version with its build number, and
// cleartext for an http:// backend's host alone. The committed projects are checked as they stand; the
// generation runs the build's settings script on copies of them. Run by `npm run lint`.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

import plist from 'plist';

const ROOT = resolve(import.meta.dirname, '..');
const GRADLE = 'android/app/build.gradle';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SECURITY = 'android/app/src/main/res/xml/network_security_config.xml';
const INFO = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const NATIVE = [GRADLE, SECURITY, INFO, PBXPROJ];

const read = (root: string, path: string): string => readFileSync(join(root, path), 'utf8');
const packageVersion = (): string => (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;

/** Both projects' versions and build numbers, every occurrence. */
function versions(root: string) {
  const gradle = read(root, GRADLE);
  const pbxproj = read(root, PBXPROJ);
  return {
    versionName: [...gradle.matchAll(/^\s*versionName\s+"([^"]*)"/gm)].map((m) => m[1]),
    versionCode: [...gradle.matchAll(/^\s*versionCode\s+(\d+)/gm)].map((m) => Number(m[1])),
    MARKETING_VERSION: [...new Set([...pbxproj.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]))],
    CURRENT_PROJECT_VERSION: [
      ...new Set([...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => Number(m[1]))),
    ],
  };
}

const expectedVersions = (version: string, code: number) => ({
  versionName: [version],
  versionCode: [code],
  MARKETING_VERSION: [version],
  CURRENT_PROJECT_VERSION: [code],
});

/** The hosts each project lets the app reach in the clear; the base rule of Android's configuration. */
function cleartextHosts(root: string) {
  const xml = read(root, SECURITY);
  const android = [...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)]
    .flatMap((config) => [...config[1].matchAll(/<domain includeSubdomains="(\w+)">([^<]*)<\/domain>/g)])
    .map((domain) => `${domain[2]} (subdomains ${domain[1]})`);
  const info = plist.parse(read(root, INFO)) as Record<string, plist.PlistValue>;
  return {
    androidBase: /<base-config cleartextTrafficPermitted="(\w+)"/.exec(xml)?.[1],
    android,
    ios: info['NSAppTransportSecurity'] ?? null,
  };
}

const temps: string[] = [];
after(() => temps.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A scratch project: the settings scripts, package.json with this version, and copies of the phone projects' files. */
function scratchProject(version: string): string {
  const root = mkdtempSync(join(tmpdir(), 'alvireno-phone-'));
  temps.push(root);
  for (const path of ['scripts/build-settings.mjs', 'scripts/phone-projects.mjs', ...NATIVE]) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    cpSync(join(ROOT, path), join(root, path));
  }
  mkdirSync(join(root, 'src', 'environments'), { recursive: true });
  writeFileSync(join(root, 'package.json'), JSON.stringify({ version }));
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  return root;
}

/** `npm run build`'s first step in the scratch project, with only these release variables set. */
function buildSettings(root: string, env: Record<string, string>) {
  const base = { ...process.env };
  for (const name of ['ALVIRENO_RELEASE', 'ALVIRENO_API_BASE_URL', 'ALVIRENO_REGISTRATION_PASSWORD']) {
    delete base[name];
  }
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'build-settings.mjs'), '--phone-projects'], {
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return {
    ...run,
    apiBaseUrl: () =>
      (
        JSON.parse(read(root, 'src/environments/build-settings.ts').replace(/^[^{]*|;\s*$/g, '')) as {
          apiBaseUrl: string;
        }
      ).apiBaseUrl,
  };
}

const release = (address: string) => ({
  ALVIRENO_RELEASE: '1',
  ALVIRENO_API_BASE_URL: address,
  ALVIRENO_REGISTRATION_PASSWORD: 'secreto',
});

describe('the committed phone projects', () => {
  it("carry package.json's version, and a build number that rises with it", () => {
    const [major, minor, patch] = packageVersion().split('.').map(Number);
    assert.deepEqual(
      versions(ROOT),
      expectedVersions(packageVersion(), major * 1_000_000 + minor * 1000 + patch),
      'run `npm run build`, then commit android/ and ios/',
    );
  });

  it('Android takes its network security configuration from the generated file', () => {
    assert.match(
      read(ROOT, MANIFEST),
      /<application[^>]*\sandroid:networkSecurityConfig="@xml\/network_security_config"/,
    );
  });
});

describe('a build writes the backend address and the version into the phone projects', () => {
  const exception = (host: string) => ({
    androidBase: 'false',
    android: [`${host} (subdomains false)`],
    ios: { NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } },
  });
  const none = { androidBase: 'false', android: [], ios: null };

  for (const [address, apiBaseUrl, hosts] of [
    ['http://backend.alvireno.example', 'http://backend.alvireno.example', exception('backend.alvireno.example')],
    // Exceptions are per host: the port goes, and both platforms want the name in lower case.
    [
      ' HTTP://Backend.Alvireno.EXAMPLE:8080/ ',
      'http://backend.alvireno.example:8080',
      exception('backend.alvireno.example'),
    ],
    ['http://192.168.10.20/', 'http://192.168.10.20', exception('192.168.10.20')],
    ['http://[2001:db8::20]:8080', 'http://[2001:db8::20]:8080', exception('2001:db8::20')],
    ['https://backend.alvireno.example', 'https://backend.alvireno.example', none],
    ['https://backend.alvireno.example:8443/api//', 'https://backend.alvireno.example:8443/api', none],
  ] as const) {
    it(`a release for ${address.trim()}`, () => {
      const root = scratchProject('1.0.0');
      const run = buildSettings(root, release(address));
      assert.equal(run.status, 0, run.stderr);
      assert.deepEqual(cleartextHosts(root), hosts);
      assert.equal(run.apiBaseUrl(), apiBaseUrl);
    });
  }

  it('an https:// release after an http:// one leaves no exception, and a plain build the committed files', () => {
    const root = scratchProject(packageVersion());
    assert.equal(buildSettings(root, release('http://backend.alvireno.example')).status, 0);
    assert.equal(buildSettings(root, release('https://backend.alvireno.example')).status, 0);
    assert.deepEqual(cleartextHosts(root), none);
    assert.equal(buildSettings(root, {}).status, 0);
    for (const path of NATIVE) {
      assert.equal(read(root, path), read(ROOT, path), `${path} differs from the committed one`);
    }
  });

  it("carries package.json's version into both projects", () => {
    const root = scratchProject('2.13.4');
    assert.equal(buildSettings(root, {}).status, 0);
    assert.deepEqual(versions(root), expectedVersions('2.13.4', 2_013_004));
  });

  for (const version of ['1.0', '1.0.0-beta.1', '1.1000.0']) {
    it(`refuses the version "${version}", which the App Store would refuse, and writes nothing`, () => {
      const root = scratchProject(version);
      const run = buildSettings(root, {});
      assert.equal(run.status, 1);
      assert.match(run.stderr, /must be major\.minor\.patch/);
      for (const path of NATIVE) {
        assert.equal(read(root, path), read(ROOT, path));
      }
    });
  }
});
