import { Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

interface Publication {
  readonly topic: string;
  readonly args: readonly unknown[];
}

/** The app's in-app publish/subscribe bus. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly bus = new Subject<Publication>();

  /** Calls every handler of the topic, in the order they subscribed, before it returns. */
  publish(topic: string, ...args: unknown[]): void {
    this.bus.next({ topic, args });
  }

  /** Runs the handler on each publication of the topic until unsubscribed. */
  subscribe(topic: string, handler: (...args: unknown[]) => void): Subscription {
    return this.bus.pipe(filter((p) => p.topic === topic)).subscribe((p) => handler(...p.args));
  }
}
