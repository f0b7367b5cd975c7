import { Provider } from '@angular/core';

import { StorageService, StoreKey } from '../services/storage.service';
import { storeKeyText } from '../services/storage/store-protocol';

/** One call to the store, with the key as the caller gave it. */
export type StoreCall = readonly ['get', StoreKey] | readonly ['set', StoreKey, unknown];

/**
 * The device store in memory, for page and service tests: the entries it holds
 * and every call made to it, in order.
 */
export class FakeStorage {
  readonly entries: Map<string, unknown>;
  readonly calls: StoreCall[] = [];
  /** When set, every read fails with it. */
  failure: Error | undefined;
  /** Told of each call, for a test that keeps one log of several fakes. */
  onCall: ((call: StoreCall) => void) | undefined;

  constructor(entries: Record<string, unknown> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  /** The writes, as [key, value], in order. */
  get writes(): [StoreKey, unknown][] {
    return this.calls.filter((c) => c[0] === 'set').map((c) => [c[1], c[2]]);
  }

  async get(key: StoreKey): Promise<unknown> {
    this.record(['get', key]);
    if (this.failure) {
      throw this.failure;
    }
    return this.entries.get(storeKeyText(key));
  }

  async set(key: StoreKey, value: unknown): Promise<void> {
    this.record(['set', key, value]);
    this.entries.set(storeKeyText(key), value);
  }

  write(key: StoreKey, value: unknown): void {
    void this.set(key, value);
  }

  private record(call: StoreCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
}

/** Puts the fake in place of the device store. */
export function provideFakeStorage(storage: FakeStorage): Provider {
  return { provide: StorageService, useValue: storage };
}
