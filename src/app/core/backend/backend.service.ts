import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationStart, Router } from '@angular/router';
import type { HookContext } from '@feathersjs/feathers';
import { Observable, Subject, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../loading/loading.service';
import type { ServiceClient } from '../catalogue/register-service';
import { Logger } from '../logging/logger';
import { redactSecrets } from '../logging/redact-secrets';
import { ACCESS_TOKEN_KEY } from '../session/token-utils';
import { BACKEND_CONNECTOR, SocketClientOptions } from './backend-connector';
import { WatchableService, createStubClient } from './backend-stub';
import { BACKEND_TIMEOUT_MS, socketNoAnswer } from './no-answer';
import { checkWriteAnswer } from './write-answer';
import { WRITE_METHODS, markWriteFailure } from './write-failure';

/** Busy-key prefix of the connection's calls; no other holder of the loading service uses it. */
export const BACKEND_BUSY_PREFIX = '__backend_call__';

/** Wrapped methods and the back-off figures they log. */
const WRAPPED_METHODS = ['find', 'get', 'create', 'update', 'patch', 'remove'] as const;
const BACKOFF_AFTER_SUCCESS = 2000;
const BACKOFF_MAX = 30000;

type ServiceMethod = (...args: unknown[]) => Promise<unknown>;

/** What the service uses of the socket under the client. */
interface ClientSocket {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

/**
 * The one real-time connection to the back end. In the browser it opens the socket, builds
 * the service client and authenticates it with the stored token; off the browser (server
 * prerendering) it stays a silent stub for good.
 */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly _logger = inject(Logger);
  private readonly _loading = inject(LoadingService);
  private readonly _router = inject(Router);
  private readonly _connect = inject(BACKEND_CONNECTOR);

  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Socket options, fixed at construction. */
  readonly options: SocketClientOptions = {
    transports: ['websocket'],
    path: '/socket.io',
    reconnection: environment.api.reconnection,
    reconnectionDelay: 3000,
    reconnectionDelayMax: 10000,
    // A call that gets no answer fails after this long instead of waiting forever.
    ackTimeout: inject(BACKEND_TIMEOUT_MS),
  };

  /** One subject per watched event, keyed "path.event"; never removed. */
  readonly subjects = new Map<string, Subject<unknown>>();

  /** The stub until the real client is built (for good off the browser). Read it when used. */
  app: ServiceClient;

  /** Settles once the client is built and the stored token has been tried. */
  readonly ready: Promise<void>;

  private _activeCallKeys = new Set<string>();
  private readonly _callKeyByContext = new WeakMap<object, string>();
  private _callSeq = 0;
  private _client?: Promise<ServiceClient>;

  constructor() {
    if (!this.isBrowser) {
      this.app = createStubClient();
      this.ready = Promise.resolve();
      return;
    }
    // Calls made before the client exists wait for it instead of getting an empty answer.
    this.app = createStubClient(() => this.realClient());
    this._router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this._abandonPendingCalls());
    this.ready = this._initClient();
  }

  /** The keys of the calls now in flight. */
  get activeCallKeys(): ReadonlySet<string> {
    return this._activeCallKeys;
  }

  /**
   * The client service of `path`, wrapped once with "(req)"/"(res)" logging and `watch`.
   * Before the client is built this is the stub service, unwrapped.
   */
  wrapService(path: string): WatchableService {
    const service = this.app.service(path) as unknown as WatchableService;
    if (!this.isBrowser || service._wrapped) return service;

    for (const method of WRAPPED_METHODS) {
      const original = service[method];
      if (typeof original !== 'function') continue;
      service[method] = this.wrapMethod(path, method, (original as ServiceMethod).bind(service));
    }
    service.watch = <T>(event: string) => this.watchEvent(path, service, event) as Observable<T>;
    service._wrapped = true;
    return service;
  }

  private wrapMethod(path: string, method: string, call: ServiceMethod): ServiceMethod {
    let backoff = 0;
    return async (...args: unknown[]) => {
      const text = `${path}.${method} with args ${safeJson(redactSecrets(args))}`;
      this._logger.trace('(req)', text, args);
      if (this.app.authentication?.authenticated) {
        this._logger.trace(`Access token confirmed for ${path}.${method}`);
      } else {
        this._logger.warn(`No access token available for ${path}.${method}`);
      }
      try {
        const result = await call(...args);
        this._logger.log('(res)', text, result);
        backoff = BACKOFF_AFTER_SUCCESS;
        return result;
      } catch (error) {
        this._logger.error(`Service error ${path}.${method} (throttle ${backoff})`, error);
        backoff = Math.min(backoff * 2, BACKOFF_MAX);
        throw error;
      }
    };
  }

  private watchEvent(path: string, service: WatchableService, event: string): Observable<unknown> {
    const key = `${path}.${event}`;
    let subject = this.subjects.get(key);
    if (!subject) {
      const created = new Subject<unknown>();
      subject = created;
      this.subjects.set(key, created);
      this._logger.trace('(watch)', `Watching async real-time events for ${key}`);
      (service['on'] as (e: string, l: (payload: unknown) => void) => void)(event, (payload) => {
        this._logger.trace('(event)', key, payload);
        created.next(payload);
      });
    }
    return subject.asObservable();
  }

  private realClient(): Promise<ServiceClient> {
    // `ready` may reject after the client exists (storage unreadable): calls still go out.
    return this._client ?? this.ready.then(() => this.app);
  }

  private async _initClient(): Promise<void> {
    const client = await this._connect(environment.api.ws, this.options);
    this.app = client;
    this._client = Promise.resolve(client);
    this._logger.warn(`Client v${client.version}`, client);

    client.hooks({
      before: { all: [(context: HookContext) => this.markCallBusy(context)] },
      after: {
        all: [
          (context: HookContext) => {
            this.releaseCall(context);
            // A write that answered something other than what it writes failed to say so.
            const { path, method, id, data, result } = context;
            const unreadable = checkWriteAnswer(path, method, id, data, result);
            if (unreadable) throw markWriteFailure(unreadable);
          },
        ],
      },
      error: {
        all: [
          (context: HookContext) => {
            this.releaseCall(context);
            // The socket library's bare errors become the app's own record of a missing answer.
            const noAnswer = socketNoAnswer(context.error, context.method);
            if (noAnswer) context.error = noAnswer;
            if (WRITE_METHODS.has(context.method)) markWriteFailure(context.error);
          },
        ],
      },
    });
    this.keepConnected(client.io as unknown as ClientSocket);

    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    this._logger.debug('Access token check', { hasToken: !!accessToken });
    if (accessToken) {
      this._logger.debug('Attempting authentication with stored token');
      try {
        const result = await client.authenticate({ strategy: 'jwt', accessToken });
        this._logger.info('Authentication successful', result['user']);
      } catch (error) {
        this._logger.error('Authentication failed', error);
      }
    } else {
      this._logger.debug('No access token found in localStorage');
    }
  }

  /**
   * Signs the connection out: the back end stops treating it as the user's (no private
   * answers, no private events) and the client forgets its copy of the token. Without an
   * answer the socket is opened afresh, and a new connection is signed in to nobody.
   */
  async signOut(): Promise<void> {
    if (!this._client) return;
    const client = await this._client;
    const authentication = client.authentication;
    if (!authentication.authenticated && !client.get('authentication')) return;
    try {
      await client.logout();
    } catch (error) {
      this._logger.warn('Sign-out of the connection got no answer; reconnecting', error);
      await authentication.reset();
      const socket = client.io as unknown as ClientSocket;
      socket.disconnect();
      socket.connect();
    }
  }

  /**
   * The socket library reconnects by itself after a drop, but not after the server closed the
   * connection (a restart or a deploy does): then it is asked to.
   */
  private keepConnected(socket: ClientSocket): void {
    if (!this.options.reconnection) return;
    socket.on('disconnect', (reason: unknown) => {
      if (reason !== 'io server disconnect') return;
      this._logger.warn('The server closed the connection; reconnecting');
      socket.connect();
    });
  }

  private markCallBusy(context: HookContext): void {
    this._callSeq += 1;
    const key = `${BACKEND_BUSY_PREFIX}:${this._callSeq}`;
    this._callKeyByContext.set(context, key);
    this._activeCallKeys.add(key);
    this._loading.setBusy(key);
  }

  private releaseCall(context: HookContext): void {
    const key = this._callKeyByContext.get(context);
    if (!key) return;
    this._callKeyByContext.delete(context);
    this._activeCallKeys.delete(key);
    this._loading.release(key);
  }

  /** Releases every pending call's key; the calls themselves go on. */
  private _abandonPendingCalls(): void {
    for (const key of this._activeCallKeys) this._loading.release(key);
    this._activeCallKeys = new Set();
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '[unserialisable]';
  }
}
