import { Signal, computed, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import { writeFailureText } from '../../core/backend/write-failure';
import type { Logger } from '../../core/logging/logger';
import type { Candle, CandleStream, FetchCandlesOptions } from './crypto.types';

const DEFAULT_FETCH_LIMIT = 200;

/** The calls the stream makes on `exchanges/ohlcv`. */
export interface CandleService {
  find(params: { query: ServiceQuery }): Promise<unknown>;
  create(data: CandleStream): Promise<unknown>;
  remove(id: null, params: { query: ServiceQuery }): Promise<unknown>;
}

export interface CandleStreamPorts {
  /** Resolves once the connection is configured. */
  ready: Promise<void>;
  service(): CandleService;
  /** The pushed "candle" events; each subscription is one listener. */
  candles(): Observable<Candle>;
  logger: Logger;
  /** Only a browser page subscribes; a server render loads history at most. */
  isBrowser: boolean;
  /** Tells the user that the stream asked for last did not open, in these words. */
  failed(text: string): void;
}

/** What a screen says of a live feed that did not open, with the back end's words. */
export const notOpened = (what: string, error: unknown) =>
  `${what} could not be opened: ${writeFailureText(error, 'please try again')}`;

export const sameStream = (
  a: CandleStream | null | undefined,
  b: CandleStream | null | undefined,
) => !!a && !!b && a.exchange === b.exchange && a.pair === b.pair && a.timeframe === b.timeframe;

/** A candle answer as a list: the list itself, a page's rows, or none. */
function candleList(answer: unknown): Candle[] {
  if (Array.isArray(answer)) return answer as Candle[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Candle[]) : [];
}

/** True when the candle names a stream (any of its three fields) other than `stream`. */
function namesOtherStream(candle: Candle, stream: CandleStream): boolean {
  return (['exchange', 'pair', 'timeframe'] as const).some(
    (field) => candle[field] !== undefined && candle[field] !== stream[field],
  );
}

/**
 * The application's one live candle stream. The switch called last wins: an overtaken switch
 * publishes and subscribes nothing, and at most one listener and one server-side stream are
 * ever held.
 */
export class LiveCandleStream {
  private readonly _current = signal<CandleStream | null>(null);
  private readonly _currentStream = new BehaviorSubject<CandleStream | null>(null);
  private readonly _candles = signal<Candle[]>([]);
  private readonly _candles$ = new BehaviorSubject<Candle[]>([]);

  /** The stream the latest switch aims at; it becomes current once its removal is done. */
  private _target: CandleStream | null = null;
  private _switch = 0;
  /** The stream asked for on the server and not yet removed there. */
  private _serverStream: CandleStream | null = null;
  /** Settles when the server has answered the subscribe of `_serverStream`. */
  private _subscribed: Promise<unknown> = Promise.resolve();
  private _candleSub?: Subscription;
  private _count = 0;

  readonly currentStream$: Observable<CandleStream | null> = this._currentStream.asObservable();
  readonly candles$: Observable<Candle[]> = this._candles$.asObservable();
  readonly candlesSig: Signal<Candle[]> = this._candles.asReadonly();
  readonly lastPrice: Signal<number | null> = computed(() => this._candles().at(-1)?.close ?? null);
  readonly activePair: Signal<string | null> = computed(() => this._current()?.pair ?? null);
  readonly activeExchange: Signal<string | null> = computed(
    () => this._current()?.exchange ?? null,
  );

  constructor(private readonly _ports: CandleStreamPorts) {}

  /** Switches the stream; resolves when the history is in and the subscription is asked for. */
  async update(exchange: string, pair: string, timeframe: string, count: number): Promise<void> {
    const stream: CandleStream = { exchange, pair, timeframe };
    if (sameStream(this._target, stream)) return;
    const turn = ++this._switch;
    this._target = stream;
    const { logger } = this._ports;

    this._candleSub?.unsubscribe();
    this._candleSub = undefined;
    const previous = this._serverStream;
    this._serverStream = null;
    if (previous) {
      try {
        await this._ports.ready;
        // A remove overtaking its own subscribe would leave the server stream running.
        await this._subscribed;
        await this._ports.service().remove(null, { query: { ...previous } });
        logger.trace('[stream] server-side remove', previous);
      } catch (error) {
        logger.warn('[stream] server-side remove failed', error);
      }
      if (turn !== this._switch) return;
    }

    this._count = count;
    this._current.set(stream);
    this._currentStream.next(stream);
    this.publish([]);

    try {
      await this._ports.ready;
      const answer = await this._ports
        .service()
        .find({ query: { exchange, pair, timeframe, limit: count } });
      if (turn !== this._switch) return;
      this.publish(candleList(answer));
    } catch (error) {
      if (turn !== this._switch) return;
      logger.error('[ohlcv find] failed', error);
    }

    if (!this._ports.isBrowser) return;
    this._serverStream = stream;
    this._subscribed = this._ports
      .service()
      .create(stream)
      .then(
        () => logger.trace('[stream] subscribed', stream),
        (error: unknown) => {
          logger.warn('[stream] subscribe failed', error);
          // The chart would pass for a quiet market.
          if (turn === this._switch) this._ports.failed(notOpened('Live candles', error));
        },
      );
    this._candleSub = this._ports.candles().subscribe((candle) => this.take(stream, candle));
  }

  /** One `find` of any window; the live stream is left alone. */
  async fetch(
    exchange: string,
    pair: string,
    timeframe: string,
    options: FetchCandlesOptions = {},
  ): Promise<Candle[]> {
    const query: ServiceQuery = {
      exchange,
      pair,
      timeframe,
      limit: options.limit ?? DEFAULT_FETCH_LIMIT,
    };
    if (options.since !== undefined) query['since'] = Math.floor(options.since);
    await this._ports.ready;
    return candleList(await this._ports.service().find({ query }));
  }

  /** A live candle: replaces the last one of the same time, else is appended in time order. */
  private take(stream: CandleStream, candle: Candle): void {
    const { logger } = this._ports;
    if (!sameStream(stream, this._current()) || !candle || namesOtherStream(candle, stream)) {
      logger.warn('[stream] stale candle dropped:', candle);
      return;
    }
    const list = this._candles();
    const last = list.at(-1);
    if (last && last.time === candle.time) {
      this.publish([...list.slice(0, -1), candle]);
    } else if (last && !(candle.time > last.time)) {
      logger.warn('[stream] out-of-order candle dropped:', candle);
    } else {
      this.publish([...list, candle].slice(-this._count));
    }
  }

  private publish(list: Candle[]): void {
    this._candles.set(list);
    this._candles$.next(list);
  }
}
