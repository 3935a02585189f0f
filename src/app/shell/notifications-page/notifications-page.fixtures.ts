import { Observable, defer, of, throwError } from 'rxjs';
import { ResultPage } from '../../core/backend/service-protocol';
import { InboxMessage } from '../../core/messages/inbox-message';
import { MessagesService } from '../../core/messages/messages.service';

export const inboxMessage = (index: number, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  _id: `m${String(index).padStart(2, '0')}`,
  title: `Message ${index}`,
  read: index >= 3,
  time: new Date(Date.UTC(2025, 1, 1, 10) - index * 3_600_000).toISOString(),
  ...extra,
});

interface PendingPage {
  skip: number;
  limit: number;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * An inbox kept in memory behind the operations of `MessagesService` that the page uses.
 * Pages answer when the test says so (or at once with `autoAnswer`), so requests in flight
 * can be raced against refreshes and deletes; `fail` makes the next call of an operation fail.
 */
export function fakeInbox(count: number, make = inboxMessage) {
  let inbox = Array.from({ length: count }, (_, i) => make(i));
  const failing = new Set<string>();
  const pending: PendingPage[] = [];
  const pageCalls: [number, number][] = [];
  const updates: [string, Partial<InboxMessage>][] = [];
  let autoAnswer = true;

  const failOnce = (operation: string) => {
    if (!failing.has(operation)) return false;
    failing.delete(operation);
    return true;
  };

  const service = {
    findPage(skip: number, limit: number): Promise<ResultPage<InboxMessage>> {
      pageCalls.push([skip, limit]);
      return new Promise((resolve, reject) => {
        const answer = () => {
          if (failOnce('findPage')) return reject(new Error('down'));
          resolve({ total: inbox.length, limit, skip, data: inbox.slice(skip, skip + limit) });
        };
        if (autoAnswer) answer();
        else pending.push({ skip, limit, resolve: answer, reject });
      });
    },
    update(id: string, changes: Partial<InboxMessage>): Observable<InboxMessage> {
      return defer(() => {
        updates.push([id, changes]);
        if (failOnce('update')) return throwError(() => new Error('refused'));
        inbox = inbox.map((m) => (m._id === id ? { ...m, ...changes } : m));
        return of(inbox.find((m) => m._id === id)!);
      });
    },
    delete(id: string): Observable<InboxMessage> {
      return defer(() => {
        if (failOnce('delete')) return throwError(() => new Error('refused'));
        const removed = inbox.find((m) => m._id === id)!;
        inbox = inbox.filter((m) => m._id !== id);
        return of(removed);
      });
    },
    markAllAsRead(): Observable<unknown> {
      return defer(() => {
        if (failOnce('markAllAsRead')) return throwError(() => new Error('refused'));
        inbox = inbox.map((m) => ({ ...m, read: true }));
        return of([]);
      });
    },
  };

  return {
    provider: { provide: MessagesService, useValue: service as unknown as MessagesService },
    pageCalls,
    updates,
    pending,
    fail: (operation: keyof typeof service) => failing.add(operation),
    holdPages: () => (autoAnswer = false),
    /** Back-end side changes, as another device or the back end itself makes them. */
    setInbox: (next: (current: InboxMessage[]) => InboxMessage[]) => (inbox = next(inbox)),
    inbox: () => inbox,
  };
}

/**
 * Stands in for the browser's visibility watching: the test says whether the end-of-list
 * marker is in view; observing reports that at once, and a change is reported to every
 * watcher, as the browser does on scrolling.
 */
export function fakeViewport() {
  let markerInView = false;
  const watchers = new Set<FakeObserver>();

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      readonly options?: IntersectionObserverInit,
    ) {}
    observe(target: Element) {
      this.targets.add(target);
      watchers.add(this);
      queueMicrotask(() => this.report());
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      watchers.delete(this);
    }
    report() {
      if (!this.targets.size) return;
      const entries = [...this.targets].map(
        (target) => ({ target, isIntersecting: markerInView }) as IntersectionObserverEntry,
      );
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  return {
    install: () => vi.stubGlobal('IntersectionObserver', FakeObserver),
    watchers,
    /** The marker scrolls into or out of view. */
    scroll(inView: boolean) {
      markerInView = inView;
      for (const watcher of watchers) watcher.report();
    },
    /** Sets what the next observation will see, reporting nothing now. */
    set(inView: boolean) {
      markerInView = inView;
    },
  };
}
