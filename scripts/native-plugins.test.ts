// The phone projects carry exactly the Capacitor plugins of package.json: a plugin added and not synced
// (`npm run cap -- sync`), or removed and still synced, fails here. Run by `npm run lint`.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = resolve(import.meta.dirname, '..');

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

const readJson = (path: string): PackageJson => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** The Capacitor plugins among the app's dependencies, with the platforms each has native code for. */
function pluginsOfPackageJson(root: string): { android: string[]; ios: string[] } {
  const names = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {});
  const plugins = names
    .map((name) => ({ name, capacitor: readJson(join(root, 'node_modules', name, 'package.json')).capacitor }))
    .filter((plugin) => plugin.capacitor !== undefined);
  return {
    android: plugins.filter((p) => p.capacitor?.android).map((p) => p.name),
    ios: plugins.filter((p) => p.capacitor?.ios).map((p) => p.name),
  };
}

/** The plugins that android/capacitor.settings.gradle includes, by npm name; Capacitor's own project aside. */
function androidPlugins(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
    .map((m) => m[1])
    .filter((name) => name !== '@capacitor/android/capacitor' && name !== '@capacitor/android');
}

/** The Swift packages that the iOS project's Package.swift names; Capacitor's own (by URL) aside. */
function iosPackages(packageSwift: string): string[] {
  return [...packageSwift.matchAll(/\.package\(name:\s*"([^"]+)"/g)].map((m) => m[1]);
}

/** The Swift package name of an npm plugin, from its own Package.swift. */
function swiftPackageOf(root: string, plugin: string): string {
  const path = join(root, 'node_modules', plugin, 'Package.swift');
  if (!existsSync(path)) {
    return `(${plugin} has no Package.swift)`;
  }
  const name = /Package\(\s*name:\s*"([^"]+)"/.exec(readFileSync(path, 'utf8'));
  return name?.[1] ?? `(${plugin}: no package name)`;
}

const sorted = (names: string[]): string[] => [...names].sort();

describe('the phone projects carry the Capacitor plugins of package.json', () => {
  const plugins = pluginsOfPackageJson(ROOT);

  it('android/capacitor.settings.gradle', () => {
    const gradle = readFileSync(join(ROOT, 'android', 'capacitor.settings.gradle'), 'utf8');
    assert.deepEqual(sorted(androidPlugins(gradle)), sorted(plugins.android), 'run `npm run cap -- sync android`');
  });

  it('ios/App/CapApp-SPM/Package.swift', () => {
    const swift = readFileSync(join(ROOT, 'ios', 'App', 'CapApp-SPM', 'Package.swift'), 'utf8');
    const expected = plugins.ios.map((plugin) => swiftPackageOf(ROOT, plugin));
    assert.deepEqual(sorted(iosPackages(swift)), sorted(expected), 'run `npm run cap -- sync ios`');
  });

  it('Capacitor itself is one version: core, the command-line tool and both platforms', () => {
    const pkg = readJson(join(ROOT, 'package.json'));
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => all[n]);
    assert.equal(new Set(versions).size, 1, `versions differ: ${versions.join(', ')}`);
  });

  it('reads the plugin lists as the CLI writes them', () => {
    const gradle = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')
include ':capacitor-camera'
project(':capacitor-camera').projectDir = new File('../node_modules/@capacitor/camera/android')`;
    const swift = `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.3"),
        .package(name: "CapacitorFirebaseAuthentication", path: "symlinks/CapacitorFirebaseAuthentication", traits: ["Lite"]),
        .package(name: "CapacitorCamera", path: "../../../node_modules/@capacitor/camera")`;
    assert.deepEqual(androidPlugins(gradle), ['@capacitor/camera']);
    assert.deepEqual(iosPackages(swift), ['CapacitorFirebaseAuthentication', 'CapacitorCamera']);
  });
});
