import { Injectable, Injector, PLATFORM_ID, effect, inject, untracked } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { QueryKey, QueryObserver } from '@tanstack/angular-query-experimental';
import { Observable } from 'rxjs';
import { BackendService } from '../backend/backend.service';
import { isNoAnswer } from '../backend/no-answer';
import {
  ResultPage,
  ServiceError,
  ServiceQuery,
  WRITE_EVENTS,
  isResultPage,
} from '../backend/service-protocol';
import { Logger } from '../logging/logger';
import { APP_QUERY_CLIENT } from './query-client';
// Loading the query service lets the library's queries find their client at the root.
import './root-query-client';

export { APP_QUERY_CLIENT, QUERY_CACHE_DEFAULTS } from './query-client';

export type FindAnswer<T> = ResultPage<T> | T[];

export interface FindOptions {
  enabled?: () => boolean;
  /** Milliseconds between refetches while in use. */
  refetchInterval?: number;
  /** Milliseconds an answer stays fresh. */
  staleTime?: number;
}

export interface GetOptions {
  enabled?: () => boolean;
}

/** One cached `find` that a data service publishes as a stream; made by `liveFind`. */
export interface LiveFind<T> {
  /** The latest present result, replayed to each subscriber; nothing before the first. */
  readonly latest$: Observable<FindAnswer<T>>;
  /** The current result: `undefined` before the first, then every new one. */
  readonly current$: Observable<FindAnswer<T> | undefined>;
  /**
   * Refetches every cached query of the path and resolves when all have settled; rejects
   * when one of them failed. A fetch already running is awaited, not restarted.
   */
  refetch(): Promise<void>;
}

interface ClientService {
  find(params?: { query?: ServiceQuery }): Promise<unknown>;
  get(id: unknown, params?: { query?: ServiceQuery }): Promise<unknown>;
  create(data: unknown, params?: { query?: ServiceQuery }): Promise<unknown>;
  patch(id: unknown, data: unknown, params?: { query?: ServiceQuery }): Promise<unknown>;
  remove(id: unknown, params?: { query?: ServiceQuery }): Promise<unknown>;
  on(event: string, listener: (payload: unknown) => void): unknown;
  removeListener?(event: string, listener: (payload: unknown) => void): unknown;
}

/**
 * Cached queries and mutations over the back-end services. Every key begins with the service
 * path, so invalidating a path refreshes every screen that shows that service.
 */
@Injectable({ providedIn: 'root' })
export class QueryService {
  readonly backend = inject(BackendService);
  readonly logger = inject(Logger);
  readonly queryClient = inject(APP_QUERY_CLIENT);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _injector = inject(Injector);

  /** Paths whose write events already invalidate the cache. */
  readonly syncedServices = new Set<string>();

  /** The client service of `path` (the stub until the client is built), for direct calls. */
  service(path: string): ClientService {
    return this.backend.app.service(path) as unknown as ClientService;
  }

  /** Query options for a `find`, keyed [path, "find", query]. */
  find<T = unknown>(path: string, query?: () => ServiceQuery, options: FindOptions = {}) {
    return () => {
      // The fetch sends the query of its own key: a refetch of an older key must not send the
      // query that a signal holds now, or its entry would cache another query's answer.
      const current = query?.() ?? {};
      return {
        queryKey: [path, 'find', current] as QueryKey,
        queryFn: async (): Promise<FindAnswer<T>> => {
          await this.backend.ready;
          return (await this.service(path).find({ query: current })) as FindAnswer<T>;
        },
        enabled: options.enabled?.() ?? true,
        ...(options.refetchInterval !== undefined && { refetchInterval: options.refetchInterval }),
        ...(options.staleTime !== undefined && { staleTime: options.staleTime }),
      };
    };
  }

  /**
   * One `find` published as streams. Nothing is sent until a stream or `refetch` is first
   * used; from then on the query stays observed for the life of the application, follows the
   * signals its query and `enabled` read, and refreshes with the path's pushed events like
   * every other query of the path.
   */
  liveFind<T>(path: string, query: () => ServiceQuery, enabled: () => boolean): LiveFind<T> {
    const options = this.find<T>(path, query, { enabled });
    let kept: QueryObserver<FindAnswer<T>> | undefined;
    const observer = (): QueryObserver<FindAnswer<T>> => {
      if (kept) return kept;
      const created = new QueryObserver<FindAnswer<T>>(this.queryClient, options());
      kept = created;
      // Kept observed, so the query is active: it is refetched by invalidation and never dropped.
      created.subscribe(() => undefined);
      effect(
        () => {
          const current = options();
          untracked(() => created.setOptions(current));
        },
        { injector: this._injector },
      );
      return created;
    };
    const results = (withEmpty: boolean) =>
      new Observable<FindAnswer<T> | undefined>((subscriber) => {
        const observed = observer();
        // The observer's own result is current at once; its listeners are called a tick later.
        let last = observed.getCurrentResult().data;
        if (last !== undefined || withEmpty) subscriber.next(last);
        return observed.subscribe(({ data }) => {
          if (data === last || (data === undefined && !withEmpty)) return;
          last = data;
          subscriber.next(data);
        });
      });
    return {
      latest$: results(false) as Observable<FindAnswer<T>>,
      current$: results(true),
      refetch: async () => {
        observer().setOptions(options());
        await this.queryClient.refetchQueries(
          { queryKey: [path] },
          { throwOnError: true, cancelRefetch: false },
        );
      },
    };
  }

  /**
   * Infinite-query options for a paged list, keyed [path, "find", "pages", query] so they
   * never share an entry with a plain `find` of the same query.
   */
  findPages<T = unknown>(path: string, query?: () => ServiceQuery, options: FindOptions = {}) {
    return () => {
      const current = query?.() ?? {};
      return {
        queryKey: [path, 'find', 'pages', current] as QueryKey,
        queryFn: async ({ pageParam }: { pageParam: number }): Promise<ResultPage<T>> => {
          await this.backend.ready;
          const answer = await this.service(path).find({
            query: { ...current, $skip: pageParam },
          });
          return asPage(answer as FindAnswer<T>, pageParam);
        },
        initialPageParam: 0,
        getNextPageParam: (last: ResultPage<T>) => {
          const next = last.skip + last.data.length;
          return last.data.length > 0 && next < last.total ? next : undefined;
        },
        enabled: options.enabled?.() ?? true,
        ...(options.refetchInterval !== undefined && { refetchInterval: options.refetchInterval }),
        ...(options.staleTime !== undefined && { staleTime: options.staleTime }),
      };
    };
  }

  /** Query options for a `get`, keyed [path, "get", id]; never enabled without an id. */
  get<T = unknown>(path: string, id: () => string | null | undefined, options: GetOptions = {}) {
    return () => {
      const currentId = id();
      return {
        queryKey: [path, 'get', currentId] as QueryKey,
        queryFn: async (): Promise<T> => {
          await this.backend.ready;
          return (await this.service(path).get(id())) as T;
        },
        enabled: (options.enabled?.() ?? true) && !!currentId,
      };
    };
  }

  createMutation<T = unknown, D = Partial<T>>(path: string) {
    return () => ({
      mutationFn: async (data: D): Promise<T> => {
        await this.backend.ready;
        return (await this.service(path).create(data)) as T;
      },
      onSuccess: () => this.invalidateInBackground(path),
      onError: (error: unknown) => this.refetchUnanswered(path, error),
    });
  }

  patchMutation<T = unknown, D = Partial<T>>(path: string) {
    return () => ({
      mutationFn: async ({ id, data }: { id: string | null; data: D }): Promise<T> => {
        await this.backend.ready;
        return (await this.service(path).patch(id, data)) as T;
      },
      onSuccess: () => this.invalidateInBackground(path),
      onError: (error: unknown) => this.refetchUnanswered(path, error),
    });
  }

  removeMutation<T = unknown>(path: string) {
    return () => ({
      mutationFn: async (id: string): Promise<T> => {
        await this.backend.ready;
        return (await this.service(path).remove(id)) as T;
      },
      onSuccess: () => this.invalidateInBackground(path),
      onError: (error: unknown) => this.refetchUnanswered(path, error),
    });
  }

  /** From now on, the path's write events invalidate its cached queries. */
  syncService(path: string): void {
    if (!this.isBrowser || this.syncedServices.has(path)) return;
    this.syncedServices.add(path);
    this.backend.ready.then(
      () => {
        const service = this.service(path);
        for (const event of WRITE_EVENTS) {
          service.on(event, () => {
            this.logger.trace(`[QueryService] ${path} ${event} → invalidating cache`);
            void this.invalidate(path);
          });
        }
      },
      () => undefined, // a failed connection leaves the path without listeners
    );
  }

  /** The payloads of one pushed event of a path; each subscriber gets its own listener. */
  on<T = unknown>(path: string, event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (!this.isBrowser) return undefined;
      let closed = false;
      let service: ClientService | undefined;
      const listener = (payload: unknown) => subscriber.next(payload as T);
      this.backend.ready.then(
        () => {
          if (closed) return;
          service = this.service(path);
          service.on(event, listener);
        },
        () => undefined,
      );
      return () => {
        closed = true;
        service?.removeListener?.(event, listener);
      };
    });
  }

  /** Marks every query whose key begins with `key` stale and refetches those in use. */
  invalidate(...key: unknown[]): Promise<void> {
    return this.queryClient.invalidateQueries({ queryKey: key });
  }

  /** Refetches every query whose key begins with `key`. */
  refetch(...key: unknown[]): Promise<void> {
    return this.queryClient.refetchQueries({ queryKey: key });
  }

  setData<T>(key: QueryKey, data: T): void {
    this.queryClient.setQueryData(key, data);
  }

  getData<T>(key: QueryKey): T | undefined {
    return this.queryClient.getQueryData<T>(key);
  }

  /** A write that got no answer may have been carried out: the cache asks again. */
  private refetchUnanswered(path: string, error: unknown): void {
    if (isNoAnswer(error)) this.invalidateInBackground(path);
  }

  /** A mutation settles with its answer; the refetches it starts run on their own. */
  private invalidateInBackground(path: string): void {
    void this.invalidate(path);
  }
}

function asPage<T>(answer: FindAnswer<T>, skip: number): ResultPage<T> {
  if (isResultPage<T>(answer)) return answer;
  const data = Array.isArray(answer) ? answer : [];
  // A service that does not page answers everything at once.
  return { total: skip + data.length, limit: data.length, skip, data };
}

export type { ServiceError };
