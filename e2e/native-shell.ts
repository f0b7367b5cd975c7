import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Page, expect } from '@playwright/test';

import { buildNumber } from '../scripts/phone-projects.mjs';
import { NativeHttpOptions, Reach, answerInterceptor, nativeRequest } from './native-http';

/**
 * The app as Android's Capacitor shell runs it, in Chromium: the page gets what the shell injects
 * before the app's own scripts (Bridge.getJSInjector): its globals, Capacitor's own bridge script
 * (native-bridge.js of @capacitor/android) and the plugins' JavaScript with their headers, announced
 * from the plugins' Android sources as the shell reflects them. Behind it a fake `androidBridge` plays
 * the native side: it records every plugin call, answers the usual start-up calls, and lets a test
 * answer a call or send a plugin event, which reach the page through `Capacitor.fromNative`. With
 * Capacitor's native HTTP on in capacitor.config.json, as on the phone, it makes the app's requests to
 * other origins from Node (native-http.ts).
 */

const NODE_MODULES = resolve(import.meta.dirname, '..', 'node_modules');
const CAPACITOR_ANDROID = join(NODE_MODULES, '@capacitor', 'android', 'capacitor', 'src', 'main');
const ROOT = resolve(NODE_MODULES, '..');

const readJson = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

/** The installed app as Android reports it: package.json's version, with the build number the release steps derive. */
function appInfo() {
  const { version } = readJson('package.json') as { version: string };
  return { name: 'Alvireno', id: 'ar.org.alvireno.app', build: String(buildNumber(version)), version };
}

/** Whether capacitor.config.json turns Capacitor's native HTTP on (Bridge reads it from the same file). */
function nativeHttpEnabled(): boolean {
  const config = readJson('capacitor.config.json') as { plugins?: { CapacitorHttp?: { enabled?: boolean } } };
  return config.plugins?.CapacitorHttp?.enabled === true;
}

/** A plugin call as the bridge posts it to the native side. */
export interface PluginCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** How the native side answers a call: with data, with a failure, or not until the test says so. */
export type Outcome = { data?: unknown } | { error: { message: string; code?: string } } | 'pending';

/** Answers the shell gives by itself, by "Plugin.method", so that the app starts as on a phone. */
const startAnswers = (signedIn: unknown): Record<string, Outcome> => ({
  'App.getInfo': { data: appInfo() },
  'App.exitApp': {},
  'StatusBar.show': {},
  'SplashScreen.hide': {},
  'FirebaseAuthentication.getCurrentUser': { data: { user: signedIn } },
  // The plugin resolves once it has asked the provider; the outcome follows as events.
  'FirebaseAuthentication.signInWithPhoneNumber': {},
});

interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}

interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

/** The `@PluginMethod`s of one Java or Kotlin source, as PluginHandle finds them. */
function pluginMethods(source: string): MethodHeader[] {
  const methods =
    /@PluginMethod(?:\(([^)]*)\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|override|final)\s+)*(?:void|fun)\s+(\w+)\s*\(/g;
  return [...source.matchAll(methods)].flatMap(([, settings = '', name]): MethodHeader[] => {
    if (settings.includes('RETURN_NONE')) {
      return [{ name }];
    }
    return [{ name, rtype: settings.includes('RETURN_CALLBACK') ? 'callback' : 'promise' }];
  });
}

function sourcesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java') || file.endsWith('.kt'))
    .map((file) => readFileSync(join(dir, file), 'utf8'));
}

/**
 * The headers the shell announces: Capacitor's own plugins and those of package.json that have
 * Android code (what `cap sync` puts in the phone project), each with Plugin's inherited methods.
 */
function pluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(readFileSync(join(CAPACITOR_ANDROID, 'java/com/getcapacitor/Plugin.java'), 'utf8'));
  const pkg = JSON.parse(readFileSync(resolve(NODE_MODULES, '..', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dirs = [
    join(CAPACITOR_ANDROID, 'java/com/getcapacitor/plugin'),
    ...Object.keys(pkg.dependencies)
      .filter((name) => JSON.parse(readFileSync(join(NODE_MODULES, name, 'package.json'), 'utf8')).capacitor?.android)
      .map((name) => join(NODE_MODULES, name, 'android', 'src')),
  ];
  return dirs.flatMap(sourcesIn).flatMap((source) => {
    // Bridge.pluginId: the annotation's name, else the class's.
    const annotated = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(source);
    if (!annotated) {
      return [];
    }
    const name = /\bname\s*=\s*"(\w+)"/.exec(annotated[1])?.[1] ?? annotated[2];
    const methods = new Map([...inherited, ...pluginMethods(source)].map((m) => [m.name, m]));
    return [{ name, methods: [...methods.values()] }];
  });
}

/** The plugins' JavaScript as JSExport.getPluginJS writes it. */
function pluginJs(headers: PluginHeader[]): string {
  const plugin = ({ name, methods }: PluginHeader) => {
    const lines = methods
      .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
      .map((m) =>
        m.rtype === 'promise'
          ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${name}', '${m.name}', _options) }`
          : `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${name}', '${m.name}', _options, _callback) }`,
      );
    return [
      `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {}); var t = (p['${name}'] = {});`,
      `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${name}', eventName, callback); }`,
      ...lines,
      '})(window);',
    ].join('\n');
  };
  return headers.map(plugin).join('\n') + `\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** What the fake native side offers the test inside the page. */
interface FakeNative {
  calls(): PluginCall[];
  answer(pluginId: string, methodName: string, outcome: Outcome): void;
  reply(callbackId: string, outcome: Outcome): void;
  emit(pluginId: string, eventName: string, data: unknown): void;
  pressBack(): boolean;
  opened(): string[];
}

/**
 * The native side, run in the page before the bridge script. Serialised into the page, so it uses
 * nothing from outside itself.
 */
function fakeNative(answers: Record<string, Outcome>, signedIn: unknown, httpEnabled: boolean): void {
  interface Listener {
    callbackId: string;
    pluginId: string;
    eventName: string;
  }
  type Result = Pick<PluginCall, 'callbackId' | 'pluginId' | 'methodName'> & {
    save: boolean;
    success: boolean;
    data?: unknown;
    error?: unknown;
  };
  const w = window as unknown as {
    androidBridge: { postMessage(json: string): void };
    CapacitorHttpAndroidInterface: { isEnabled(): boolean };
    CapacitorCookiesAndroidInterface: { isEnabled(): boolean };
    Capacitor: { fromNative(result: Result): void; triggerEvent(name: string, target: string): boolean };
    nativeShell: FakeNative;
    nativeHttpRequest(options: Record<string, unknown>): Promise<Outcome>;
  };
  const calls: PluginCall[] = [];
  const pending = new Map<string, PluginCall>();
  const listeners: Listener[] = [];
  // Firebase reports the sign-in state as soon as the plugin loads, before the page listens.
  const retained = new Map<string, unknown[]>([['FirebaseAuthentication.authStateChange', [{ user: signedIn }]]]);
  const opened: string[] = [];

  // Native answers come back as a later message, never inside the call.
  const send = (call: Omit<Result, 'save' | 'success'>, outcome: Outcome, save = false) => {
    if (outcome === 'pending') {
      return;
    }
    const result: Result =
      'error' in outcome
        ? { ...call, save, success: false, error: outcome.error }
        : { ...call, save, success: true, data: outcome.data };
    setTimeout(() => w.Capacitor.fromNative(result));
  };

  // Plugin.notifyListeners: an event nobody listens to yet waits for its first listener.
  const notify = (pluginId: string, eventName: string, data: unknown, retain: boolean) => {
    const targets = listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    if (targets.length === 0 && retain) {
      const key = `${pluginId}.${eventName}`;
      retained.set(key, [...(retained.get(key) ?? []), data]);
    }
    for (const l of targets) {
      send({ callbackId: l.callbackId, pluginId, methodName: 'addListener' }, { data }, true);
    }
  };

  const handle = (call: PluginCall) => {
    const { pluginId, methodName, options } = call;
    if (methodName === 'addListener') {
      const eventName = String(options['eventName']);
      const first = !listeners.some((l) => l.pluginId === pluginId && l.eventName === eventName);
      listeners.push({ callbackId: call.callbackId, pluginId, eventName });
      const key = `${pluginId}.${eventName}`;
      if (first && retained.has(key)) {
        const events = retained.get(key) ?? [];
        retained.delete(key);
        events.forEach((data) => notify(pluginId, eventName, data, false));
      }
      return;
    }
    // CapacitorHttp.request: made from Node, answered when its reply is in.
    if (pluginId === 'CapacitorHttp' && methodName === 'request') {
      void w.nativeHttpRequest(options).then((outcome) => send(call, outcome));
      return;
    }
    if (methodName === 'removeListener') {
      const index = listeners.findIndex((l) => l.callbackId === options['callbackId']);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
      return;
    }
    const outcome = answers[`${pluginId}.${methodName}`] ?? 'pending';
    if (outcome === 'pending') {
      pending.set(call.callbackId, call);
    }
    send(call, outcome);
  };

  w.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as PluginCall & { type?: string };
      // Cordova calls and reported script errors carry a type; this app makes neither.
      if (message.type === undefined) {
        calls.push(message);
        handle(message);
      }
    },
  };
  // Capacitor's own HTTP and cookie plugins, on as capacitor.config.json says.
  w.CapacitorHttpAndroidInterface = { isEnabled: () => httpEnabled };
  w.CapacitorCookiesAndroidInterface = { isEnabled: () => false };

  // Capacitor's WebView loads window.open's address in place, and Bridge.launchIntent hands an
  // address outside the app to Android (the store app for market://).
  window.open = (url?: string | URL) => {
    const address = new URL(String(url ?? ''), location.href);
    if (address.origin === location.origin) {
      location.assign(address);
    } else {
      opened.push(address.href);
    }
    return null;
  };

  w.nativeShell = {
    calls: () => calls,
    opened: () => opened,
    answer: (pluginId, methodName, outcome) => void (answers[`${pluginId}.${methodName}`] = outcome),
    reply: (callbackId, outcome) => {
      const call = pending.get(callbackId);
      if (!call) {
        throw new Error(`no pending plugin call ${callbackId}`);
      }
      pending.delete(callbackId);
      send(call, outcome);
    },
    emit: (pluginId, eventName, data) => notify(pluginId, eventName, data, true),
    // AppPlugin's back handler: with a listener the app decides, and Ionic hears "backbutton".
    pressBack: () => {
      if (!listeners.some((l) => l.pluginId === 'App' && l.eventName === 'backButton')) {
        return false;
      }
      notify('App', 'backButton', { canGoBack: history.length > 1 }, true);
      setTimeout(() => w.Capacitor.triggerEvent('backbutton', 'document'));
      return true;
    },
  };
}

type ShellWindow = { nativeShell: FakeNative };

/** The app in the page, as the Android shell runs it. */
export class NativeShell {
  private constructor(private readonly page: Page) {}

  /**
   * Makes every later load of the page start inside the fake shell. `signedIn` is the user the sign-in
   * plugin starts with (pluginUser; none by default); `answers` replace the default answers; `unloaded`
   * names plugins that failed to load on the phone, which the shell then leaves out (Bridge.registerPlugin);
   * `reach` turns an address the native HTTP is asked for into the one that answers here.
   */
  static async install(
    page: Page,
    {
      signedIn = null,
      answers = {},
      unloaded = [],
      reach = (address) => address,
    }: {
      signedIn?: Record<string, unknown> | null;
      answers?: Record<string, Outcome>;
      unloaded?: string[];
      reach?: Reach;
    } = {},
  ): Promise<NativeShell> {
    const bridge = readFileSync(join(CAPACITOR_ANDROID, 'assets', 'native-bridge.js'), 'utf8');
    const headers = pluginHeaders().filter((h) => !unloaded.includes(h.name));
    const httpEnabled = nativeHttpEnabled();
    if (httpEnabled) {
      await page.exposeFunction('nativeHttpRequest', (options: NativeHttpOptions) => nativeRequest(options, reach));
      await page.route(
        (url) => url.pathname === '/_capacitor_http_interceptor_',
        (route) => answerInterceptor(route, reach),
      );
    }
    const script = [
      `(${fakeNative.toString()})(${JSON.stringify({ ...startAnswers(signedIn), ...answers })}, ${JSON.stringify(signedIn)}, ${httpEnabled});`,
      'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
      'window.WEBVIEW_SERVER_URL = location.origin;',
      bridge,
      pluginJs(headers),
    ].join('\n\n');
    await page.addInitScript({ content: script });
    return new NativeShell(page);
  }

  /** The plugin calls of this load of the page, in order; of one plugin, or one method, when given. */
  async calls(pluginId?: string, methodName?: string): Promise<PluginCall[]> {
    const all = await this.inPage('calls');
    return all.filter((c) => (!pluginId || c.pluginId === pluginId) && (!methodName || c.methodName === methodName));
  }

  /** Waits for the call of the method with this index (the first by default) and gives it. */
  async call(pluginId: string, methodName: string, index = 0): Promise<PluginCall> {
    let calls: PluginCall[] = [];
    await expect
      .poll(async () => (calls = await this.calls(pluginId, methodName)).length, {
        message: `call ${index} of ${pluginId}.${methodName}`,
      })
      .toBeGreaterThan(index);
    return calls[index];
  }

  /** Answers a call that the shell left pending. */
  reply(call: PluginCall, outcome: Outcome): Promise<void> {
    return this.inPage('reply', call.callbackId, outcome);
  }

  /** Sets how later calls of the method are answered. */
  answer(pluginId: string, methodName: string, outcome: Outcome): Promise<void> {
    return this.inPage('answer', pluginId, methodName, outcome);
  }

  /** Sends a plugin event to its listeners, as the plugin's notifyListeners does. */
  emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    return this.inPage('emit', pluginId, eventName, data);
  }

  /** One press of Android's back button; false when no listener took it and Android handled it alone. */
  pressBack(): Promise<boolean> {
    return this.inPage('pressBack');
  }

  /** The addresses the app opened outside itself (handed to Android as view intents). */
  opened(): Promise<string[]> {
    return this.inPage('opened');
  }

  /** Runs a method of the fake native side in the page. */
  private async inPage<K extends keyof FakeNative>(
    method: K,
    ...args: Parameters<FakeNative[K]>
  ): Promise<ReturnType<FakeNative[K]>> {
    const result: unknown = await this.page.evaluate(
      ([name, values]) => {
        const shell = (window as unknown as ShellWindow).nativeShell;
        return (shell[name] as (...v: unknown[]) => unknown)(...values);
      },
      [method, args as unknown[]] as const,
    );
    return result as ReturnType<FakeNative[K]>;
  }
}

/** A user as the sign-in plugin reports it (FirebaseAuthenticationHelper.createUserResult). */
export function pluginUser(phoneNumber: string, uid = `uid-${phoneNumber}`): Record<string, unknown> {
  return {
    displayName: null,
    email: null,
    emailVerified: false,
    isAnonymous: false,
    metadata: { creationTime: 1_700_000_000_000, lastSignInTime: 1_700_000_000_000 },
    phoneNumber,
    photoUrl: null,
    providerData: [{ providerId: 'phone', uid: phoneNumber, phoneNumber }],
    providerId: 'firebase',
    tenantId: null,
    uid,
  };
}
