// What a build writes into the committed phone projects, from the same settings as the web build:
// the cleartext exception for an http:// backend (its host alone, in both projects) and the version of
// package.json with its build number. Called by build-settings.mjs before `npm run build`, so that
// `npm run cap -- sync` copies a web build whose native projects agree with it. A file whose content
// would not change is left as it is, so a plain build keeps the committed projects byte for byte.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from 'plist';

export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const BUILD_GRADLE = 'android/app/build.gradle';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The backend's base address as the client joins it to "/AlvirenoApi/api/": trimmed, scheme and host
 * in lower case, the scheme's default port and any trailing slash dropped. Anything that is not an
 * http(s) address is given back trimmed, for the caller to refuse or keep.
 */
export function normaliseBaseUrl(raw) {
  const text = (raw ?? '').trim();
  const url = parseHttpUrl(text);
  return url ? `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}` : text;
}

/** Whether the text is a backend address: http(s), a host, and nothing the client would join badly. */
export function isBackendAddress(text) {
  const url = parseHttpUrl(text.trim());
  return url !== null && url.hostname !== '' && !url.username && !url.password && !url.search && !url.hash;
}

/** The host that an http:// base address reaches in the clear; null for https:// or no address. */
export function cleartextHost(baseUrl) {
  const url = parseHttpUrl(baseUrl);
  if (url?.protocol !== 'http:' || url.hostname === '') {
    return null;
  }
  // An IPv6 literal comes in brackets, which neither platform's host names carry.
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/** Android's versionCode and iOS's build number for a version "major.minor.patch": rises with it. */
export function buildNumber(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 999 || Number(parts[3]) > 999) {
    throw new Error(
      `package.json's version "${version}" must be major.minor.patch, minor and patch below 1000 (the App Store takes no other form).`,
    );
  }
  return Number(parts[1]) * 1_000_000 + Number(parts[2]) * 1000 + Number(parts[3]);
}

/** The network security configuration: cleartext off, but for the backend's own host when it is http://. */
export function networkSecurityConfig(host) {
  const domain = host
    ? '    <domain-config cleartextTrafficPermitted="true">\n' +
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n` +
      '    </domain-config>\n'
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    "<!-- Written by scripts/phone-projects.mjs from the build's backend address: do not edit. -->\n" +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    domain +
    '</network-security-config>\n'
  );
}

/**
 * Writes the settings into the phone projects below `root`; returns the files it changed.
 * The build owns NSAppTransportSecurity in Info.plist: an http:// backend gets an exception for its
 * host alone, any other address none.
 */
export function writePhoneProjects(root, { apiBaseUrl, version }) {
  const host = cleartextHost(apiBaseUrl);
  const code = buildNumber(version);
  const changed = [];
  const update = (path, edit) => {
    const file = join(root, path);
    const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
    const after = edit(before);
    if (after !== before) {
      writeFileSync(file, after);
      changed.push(path);
    }
  };

  update(NETWORK_SECURITY_CONFIG, () => networkSecurityConfig(host));
  update(BUILD_GRADLE, (gradle) =>
    replaceAll(
      replaceAll(gradle, BUILD_GRADLE, /^([ \t]*versionCode[ \t]+)\d+[ \t]*$/m, `${code}`),
      BUILD_GRADLE,
      /^([ \t]*versionName[ \t]+)"[^"]*"[ \t]*$/m,
      `"${version}"`,
    ),
  );
  update(PBXPROJ, (project) =>
    replaceAll(
      replaceAll(project, PBXPROJ, /(\bMARKETING_VERSION = )[^;]*;/g, `${version};`),
      PBXPROJ,
      /(\bCURRENT_PROJECT_VERSION = )[^;]*;/g,
      `${code};`,
    ),
  );
  // Written in the plist package's own layout, so that each address gives one text whatever came before.
  update(INFO_PLIST, (text) => {
    const info = plist.parse(text);
    delete info.NSAppTransportSecurity;
    if (host) {
      info.NSAppTransportSecurity = { NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } } };
    }
    return plist.build(info) + '\n';
  });
  return changed;
}

function parseHttpUrl(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

// Puts `value` after each match's first group. A project file that lacks the setting is no longer as
// Capacitor wrote it: say so rather than skip it.
function replaceAll(text, path, pattern, value) {
  if (!pattern.test(text)) {
    throw new Error(`${path}: found no ${pattern.source} to set.`);
  }
  pattern.lastIndex = 0;
  return text.replace(pattern, (_match, setting) => setting + value);
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
