import {
  EnvironmentProviders,
  InjectionToken,
  Injectable,
  Provider,
  inject,
  provideEnvironmentInitializer,
  signal,
} from '@angular/core';

import { ALMACENAMIENTO_NO_DISPONIBLE } from './messages';
import { StoreKey, StoreMessage, StoreReply, StoreRequest, storeKeyText } from './storage/store-protocol';
import { STORE_TIMEOUT_TEST_KEY, storeTimeoutMs } from './storage/store-timeout';
import { readTestTimeout } from './test-timeout';

export type { StoreKey } from './storage/store-protocol';

/** How the device store is opened. */
export interface StoreConfig {
  /** Database name. */
  readonly name: string;
  /** Drivers to try, in order; this app ships only "sqlite". */
  readonly driverOrder: readonly string[];
}

/** The store's worker, as the store talks to it. */
export interface StorePort {
  postMessage(message: StoreMessage): void;
  onmessage: ((event: MessageEvent<StoreReply>) => void) | null;
  /** The worker itself failed: its script did not load, or it threw. */
  onerror: ((event: Event) => void) | null;
  /** A reply arrived that could not be read. */
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

export const STORE_CONFIG = new InjectionToken<StoreConfig>('STORE_CONFIG');

/** Starts the worker that holds the SQLite database; tests put an in-process port here. */
export const STORE_PORT_FACTORY = new InjectionToken<() => StorePort>('STORE_PORT_FACTORY', {
  providedIn: 'root',
  factory: () => () =>
    new Worker(new URL('./storage/store.worker', import.meta.url), { type: 'module' }) as unknown as StorePort,
});

/** How long an operation may wait for its answer, in milliseconds; tests put a shorter one here. */
export const STORE_TIMEOUT_MS = new InjectionToken<number>('STORE_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => storeTimeoutMs(readTestTimeout(STORE_TIMEOUT_TEST_KEY)),
});

/** How much later than due the store's timer may fire before the app is taken to have been frozen. */
const LATE_TIMER_MS = 2000;

/** Whether a value read from the store counts as present: neither null nor nothing. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Provides the device store, opened with the given configuration. The worker starts and opens the
 * database while the app starts, so the first read does not wait for it.
 */
export function provideStorage(config: StoreConfig): (Provider | EnvironmentProviders)[] {
  return [
    { provide: STORE_CONFIG, useValue: config },
    StorageService,
    provideEnvironmentInitializer(() => inject(StorageService)),
  ];
}

/**
 * The device store: JSON values under text keys, kept across runs. Operations
 * take effect in the order they are issued, so a read sees every write issued
 * before it, awaited or not; operations issued before the store is open wait for it.
 * The operations of one task go to the worker as one message, so that a burst of writes
 * is one transaction. Every operation ends: one left unanswered past the time-out stops the
 * worker, and the store fails as when its worker fails to start.
 */
@Injectable()
export class StorageService {
  /** Waiting operations by id, in the order issued, each with when it was sent. */
  private readonly pending = new Map<
    number,
    { resolve: (json: string | undefined) => void; reject: (e: Error) => void; sentAt: number }
  >();
  private readonly port: StorePort | undefined;
  private readonly timeoutMs = inject(STORE_TIMEOUT_MS);
  /** The one timer, on the oldest waiting operation; none runs while nothing waits. */
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /** When the timer was due to fire. */
  private watchdogDue = 0;
  private nextId = 1;
  private failure: string | undefined;
  private outbox: StoreRequest[] = [];

  /** Set when the store cannot be used on this phone (it did not open, or its worker failed), with the reason. */
  readonly openFailure = signal<string | null>(null);

  constructor() {
    const config = inject(STORE_CONFIG);
    if (config.driverOrder[0] !== 'sqlite') {
      this.fail(`No hay un controlador de almacenamiento para ${config.driverOrder.join(', ') || 'ninguno'}`);
      return;
    }
    try {
      this.port = inject(STORE_PORT_FACTORY)();
    } catch (error) {
      this.fail(String(error));
      return;
    }
    this.port.onmessage = (event) => this.receive(event.data);
    // Either leaves requests without an answer: none may wait for one for ever.
    this.port.onerror = (event) => this.workerFailed(describeWorkerError(event));
    this.port.onmessageerror = () => this.workerFailed('a reply of the store worker could not be read');
    this.port.postMessage({ open: config.name });
  }

  /** Reads a key: the stored value, or undefined when the key was never written. */
  async get(key: StoreKey): Promise<unknown> {
    const json = await this.send((id) => ({ id, op: 'get', key: storeKeyText(key) }));
    return json === undefined ? undefined : (JSON.parse(json) as unknown);
  }

  /** Writes a key, replacing its earlier value whole. */
  async set(key: StoreKey, value: unknown): Promise<void> {
    const json = JSON.stringify(value) ?? 'null';
    await this.send((id) => ({ id, op: 'set', key: storeKeyText(key), json }));
  }

  /**
   * Writes without waiting: operations take effect in the order issued, so a later read sees it. A
   * failed write goes to the console; when the store cannot be used the banner already says so.
   */
  write(key: StoreKey, value: unknown): void {
    this.set(key, value).catch((error: unknown) => console.error('Store write failed:', error));
  }

  private send(build: (id: number) => StoreRequest): Promise<string | undefined> {
    if (this.failure !== undefined || !this.port) {
      return Promise.reject(new Error(ALMACENAMIENTO_NO_DISPONIBLE));
    }
    const request = build(this.nextId++);
    return new Promise((resolve, reject) => {
      // Sent in a microtask, with the rest of this task's operations.
      this.pending.set(request.id, { resolve, reject, sentAt: performance.now() });
      if (this.watchdog === undefined) {
        this.arm(this.timeoutMs);
      }
      if (this.outbox.push(request) === 1) {
        queueMicrotask(() => this.flush());
      }
    });
  }

  /**
   * A worker that takes messages and answers none would leave every operation waiting for good.
   * The worker answers in order, so the oldest waiting operation is the one to time.
   */
  private checkOverdue(): void {
    this.watchdog = undefined;
    const oldest = this.pending.values().next().value;
    if (!oldest) {
      return;
    }
    const now = performance.now();
    if (now - this.watchdogDue > LATE_TIMER_MS) {
      // The timer fired late: the phone froze the app in the background (the worker with it), or its
      // thread was held. The worker was no slower than this page, so each wait starts again from now.
      for (const waiter of this.pending.values()) {
        waiter.sentAt = now;
      }
      this.arm(this.timeoutMs);
      return;
    }
    const left = oldest.sentAt + this.timeoutMs - now;
    if (left > 0) {
      this.arm(left);
      return;
    }
    this.workerFailed(`the store worker left an operation unanswered for ${this.timeoutMs} ms`);
  }

  private arm(ms: number): void {
    this.watchdogDue = performance.now() + ms;
    this.watchdog = setTimeout(() => this.checkOverdue(), ms);
  }

  private settled(id: number): void {
    this.pending.delete(id);
    if (this.pending.size === 0) {
      this.stopWatchdog();
    }
  }

  private stopWatchdog(): void {
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private flush(): void {
    if (this.failure !== undefined) {
      return;
    }
    const requests = this.outbox;
    this.outbox = [];
    try {
      this.port?.postMessage(requests);
    } catch (error) {
      for (const request of requests) {
        this.pending.get(request.id)?.reject(new Error(String(error)));
        this.settled(request.id);
      }
    }
  }

  private receive(reply: StoreReply): void {
    if ('openFailed' in reply) {
      this.fail(reply.error);
      return;
    }
    const waiter = this.pending.get(reply.id);
    this.settled(reply.id);
    if (reply.ok) {
      waiter?.resolve(reply.json);
    } else {
      waiter?.reject(new Error(reply.error));
    }
  }

  private workerFailed(reason: string): void {
    // A worker in an unknown state (stuck, or slower than the time-out) could still apply writes that
    // were reported as failed; stopped, it also sends no late answer.
    this.port?.terminate();
    this.fail(reason);
  }

  /** From now on every operation, waiting or new, fails with the banner's text; the reason goes to the console. */
  private fail(reason: string): void {
    if (this.failure !== undefined) {
      return;
    }
    this.failure = reason;
    console.error('The device store cannot be used:', reason);
    this.openFailure.set(reason);
    for (const waiter of this.pending.values()) {
      waiter.reject(new Error(ALMACENAMIENTO_NO_DISPONIBLE));
    }
    this.pending.clear();
    this.stopWatchdog();
    this.outbox = [];
  }
}

function describeWorkerError(event: Event): string {
  if (event instanceof ErrorEvent && event.message) {
    return `${event.message} (${event.filename}:${event.lineno})`;
  }
  // A script that did not load gives a plain event with nothing in it.
  return 'the store worker did not start';
}
