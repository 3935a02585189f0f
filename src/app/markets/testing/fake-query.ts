/*
 * Gives tests an in-memory query service with scripted answers and hand-sent events. A handler set
 * through `answer` serves the calls made through `service` on the same path, while `push` and `on`
 * meet in one subject per "path event" key.
 */
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { QueryService } from '../../core/query/query.service';

type Handler = (method: string, arg: unknown) => unknown;

/**
 * A stand-in for `QueryService` that records every call, answers through `answer`, and pushes
 * events through `push`. `listeners` counts the open subscriptions of each "path event".
 */
export class FakeQuery {
  /**
   * Filled by `find`, `get` and `create`; the other mocks of `service` leave no entry here.
   */
  readonly calls: { path: string; method: string; arg: unknown; at: number }[] = [];
  readonly listeners = new Map<string, number>();
  private readonly _subjects = new Map<string, Subject<unknown>>();
  private readonly _handlers = new Map<string, Handler>();

  readonly backend = { ready: Promise.resolve() };

  answer(path: string, handler: Handler): this {
    this._handlers.set(path, handler);
    return this;
  }

  push(path: string, event: string, payload: unknown): void {
    // Nothing is replayed: an event pushed before anyone subscribed is lost.
    this._subjects.get(`${path} ${event}`)?.next(payload);
  }

  service(path: string) {
    const call = (method: string) =>
      vi.fn(async (arg: unknown) => {
        // Recorded before the handler runs, so a call that fails is listed too.
        this.calls.push({ path, method, arg, at: Date.now() });
        const handler = this._handlers.get(path);
        return handler ? await handler(method, arg) : method === 'find' ? [] : {};
      });
    return {
      find: call('find'),
      get: call('get'),
      create: call('create'),
      patch: vi.fn(),
      remove: vi.fn(),
      on: vi.fn(),
    };
  }

  on<T>(path: string, event: string): Observable<T> {
    const key = `${path} ${event}`;
    let subject = this._subjects.get(key);
    if (!subject) this._subjects.set(key, (subject = new Subject()));
    const source = subject;
    // Counting happens per subscription, not per call of `on`, and unsubscribing takes the count
    // back down.
    return new Observable<T>((subscriber) => {
      this.listeners.set(key, (this.listeners.get(key) ?? 0) + 1);
      const inner = source.subscribe((value) => subscriber.next(value as T));
      return () => {
        inner.unsubscribe();
        this.listeners.set(key, (this.listeners.get(key) ?? 1) - 1);
      };
    });
  }

  asService(): QueryService {
    return this as unknown as QueryService;
  }
}
