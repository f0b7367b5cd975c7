import { ServerResponse } from 'node:http';

import { FakeBackend } from './api';
import { Json } from './seed/users';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  /** Below the API root for API calls ("CommonUtils/AppVersion"), else the whole path. */
  readonly path: string;
  /** The raw query text after "?", as sent. */
  readonly rawQuery: string;
  /** The decoded pairs, in order. */
  readonly query: [string, string][];
  readonly headers: Record<string, string | string[] | undefined>;
  /** The body exactly as sent. */
  readonly body: string;
  readonly time: number;
}

/** A failure to inject into the next requests of one path. */
export type FailureKind = '500' | 'disconnect' | 'non-json' | 'null' | 'empty' | 'slow';

export interface Failure {
  kind: FailureKind;
  times: number;
  delayMs: number;
}

/** A reply set by a test for every later request of one path. */
export interface Override {
  status: number;
  body?: Json;
  raw?: string;
}

export interface SentSms {
  readonly phoneNumber: string;
  readonly code: string;
  readonly verificationId: string;
  readonly timeout: unknown;
}

/** What the store page is made of: the page, its bundled worker and the wasm file it loads. */
export interface StorePage {
  readonly html: string;
  readonly worker: string;
  readonly wasmPath: string;
}

/** Everything one running stand-in holds; the request handlers share it. */
export class StandinState {
  readonly log: LoggedRequest[] = [];
  /** Replies set by tests, by path. */
  readonly overrides = new Map<string, Override>();
  /** Failures waiting for the next requests, by path, in order. */
  readonly failures = new Map<string, Failure[]>();
  /** Every SMS "sent", in order. */
  readonly sms: SentSms[] = [];
  /** SMS codes not yet used, by verification id. */
  readonly pendingSms = new Map<string, SentSms>();
  /** Codes that the next SMS take, in order. */
  readonly nextCodes: string[] = [];
  /** Open event streams of apps that watch the sign-in state. */
  readonly authListeners = new Set<ServerResponse>();

  constructor(
    readonly backend: FakeBackend,
    readonly storePage: StorePage,
    /** Absolute folder of the built app; without it only the API answers. */
    readonly distDir: string | undefined,
    /** Whether to print each SMS code. */
    readonly logSms: boolean,
  ) {}

  /** Back to the seeded data, with no log, reply, failure or SMS left from a test. */
  reset(): void {
    this.log.length = 0;
    this.overrides.clear();
    this.failures.clear();
    this.sms.length = 0;
    this.pendingSms.clear();
    this.nextCodes.length = 0;
    this.backend.reset();
  }
}
