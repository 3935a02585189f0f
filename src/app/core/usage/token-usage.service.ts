/*
 * Keeps one usage record up to date from two directions: timed readings of the back end, and the
 * user record whenever it is published. Each source hands its own fields to `publish`, which
 * merges them into the current record, recomputes the exceeded flags and emits the result. The
 * timers start only in a browser and after the first screen, with the tokens first and the three
 * slower readings behind them. A reading that fails warns and leaves the figures as they were.
 */
import { DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { BehaviorSubject, Observable, Subscription, map } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { ResultPage, ServiceQuery, toList } from '../backend/service-protocol';
import { FirstScreen } from '../platform/first-screen';
import { FindAnswer, QueryService } from '../query/query.service';
import { StorageHelper } from '../session/storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from '../session/token-utils';
import { UserService } from '../user/user.service';
import {
  AutotuneUsage,
  TokenUsage,
  TokenUsageEntry,
  ZERO_USAGE,
  localMonthStart,
  parseSize,
  readAllPages,
  sizeLabel,
  userFigures,
  utcMonthStart,
  withExceededFlags,
} from './token-usage';

export const TOKENS_READ_MS = 60_000;
export const SLOW_READINGS_DELAY_MS = 1500;
export const SLOW_READINGS_MS = 300_000;
/**
 * Used both as `$limit` and as the page size given to `readAllPages`, so the two agree on what a
 * full page is.
 */
export const TOKENS_PAGE_SIZE = 1000;
export const AUTOTUNE_PAGE_SIZE = 500;
/**
 * Storage is summed from a single request, so this is the most accounts it takes in.
 */
export const EXCHANGES_LIMIT = 100;

type Fields = Partial<TokenUsage>;

/**
 * This month's usage of the signed-in user beside the quotas of their plan. It only informs;
 * the back end enforces its own limits. Polls for the life of the application.
 */
@Injectable({ providedIn: 'root' })
export class TokenUsageService {
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);
  private readonly _storage = StorageHelper();

  /**
   * Also the base that `publish` merges into, so it has to hold a complete record from the start.
   */
  private readonly _usage = new BehaviorSubject<TokenUsage>(ZERO_USAGE);

  /** The latest record on subscription, then every fresh copy. */
  readonly usage$: Observable<TokenUsage> = this._usage.asObservable();
  /**
   * Emits on every publish, even when only other figures changed.
   */
  readonly monthlyTokens$: Observable<number> = this.usage$.pipe(map((usage) => usage.tokens));

  constructor() {
    // On the server nothing is subscribed or scheduled, and `usage$` stays at its zero record.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const intervals: ReturnType<typeof setInterval>[] = [];
    // Covers a teardown before the first screen shows: there are no timers to clear yet, and the
    // later callback must not create them.
    let stopped = false;

    // The readings page through this month's rows (a thousand and more): they start once the
    // first screen is up, and the meter fills when they arrive.
    inject(FirstScreen).afterShown(() => {
      if (stopped) return;
      void this.readTokens();
      intervals.push(setInterval(() => void this.readTokens(), TOKENS_READ_MS));
      timers.push(
        setTimeout(() => {
          // The interval is created inside the timeout, so the rounds fall at 1.5 s, 301.5 s,
          // 601.5 s and so on after the first screen.
          this.readSlowFigures();
          intervals.push(setInterval(() => this.readSlowFigures(), SLOW_READINGS_MS));
        }, SLOW_READINGS_DELAY_MS),
      );
    });
    // The month is taken when the user is published, so a new month shows with the next published
    // user.
    const user: Subscription = this._userService.user$.subscribe((published) =>
      this.publish(userFigures(published, new Date())),
    );
    // Signing out empties the current user; the meter starts again from zero.
    let hadUser = false;
    // `toObservable` needs an injection context, which the constructor provides.
    const signedOut: Subscription = toObservable(this._userService._userSignal).subscribe(
      (current) => {
        // The signal may start out empty while the stored token already lets the readings run.
        // Resetting only after a user was seen keeps that first empty value from wiping their
        // figures.
        if (current) hadUser = true;
        else if (hadUser) {
          hadUser = false;
          this._usage.next(ZERO_USAGE);
        }
      },
    );

    inject(DestroyRef).onDestroy(() => {
      stopped = true;
      timers.forEach(clearTimeout);
      intervals.forEach(clearInterval);
      user.unsubscribe();
      signedOut.unsubscribe();
    });
  }

  /** Starts all four readings now, without waiting for their timers. */
  refresh(): void {
    void this.readTokens();
    this.readSlowFigures();
  }

  /**
   * The three run side by side, and each catches its own errors, so one failure does not hold up
   * the others.
   */
  private readSlowFigures(): void {
    void this.readStorage();
    void this.readTraders();
    void this.readAutotune();
  }

  private async readTokens(): Promise<void> {
    try {
      const userId = this.userId();
      // Without the user's id an administrator's sum would take in everybody's rows.
      if (!userId) return;
      // The sum stays local until the last page is in. If a page fails, the record keeps its
      // previous total.
      let tokens = 0;
      await readAllPages<TokenUsageEntry>(
        (skip) =>
          this.find('tokens', {
            userId,
            createdAt: { $gte: localMonthStart(new Date()) },
            $limit: TOKENS_PAGE_SIZE,
            $skip: skip,
            $select: ['totalTokens'],
          }),
        TOKENS_PAGE_SIZE,
        (row) => (tokens += Number(row.totalTokens) || 0),
      );
      this.publish({ tokens });
    } catch (error) {
      console.warn('[TokenUsage] Failed to fetch tokens:', error);
    }
  }

  private async readStorage(): Promise<void> {
    try {
      const userId = this.userId();
      if (!userId) return;
      const answer = await this.find<{ downloaded?: { size?: string } }>('exchanges', {
        userId,
        $limit: EXCHANGES_LIMIT,
        $select: ['downloaded'],
      });
      const bytes = toList(answer).reduce(
        (sum, account) => sum + parseSize(account.downloaded?.size ?? '0'),
        0,
      );
      this.publish({ exchangeStorageBytes: bytes, exchangeStorageLabel: sizeLabel(bytes) });
    } catch (error) {
      console.warn('[TokenUsage] Failed to fetch exchanges:', error);
    }
  }

  private async readTraders(): Promise<void> {
    try {
      const userId = this.userId();
      if (!userId) return;
      const answer = (await this.find('traders', { userId, $limit: 0 })) as Partial<
        ResultPage<unknown>
      >;
      // The type check lets a total of 0 stand. An answer of `{ data: [{}, {}] }` has no total and
      // counts as 2, and an empty answer as 0.
      const total = typeof answer?.total === 'number' ? answer.total : (answer?.data?.length ?? 0);
      this.publish({ tradersTotal: total });
    } catch (error) {
      console.warn('[TokenUsage] Failed to fetch traders:', error);
    }
  }

  private async readAutotune(): Promise<void> {
    try {
      const userId = this.userId();
      if (!userId) return;
      let minutes = 0;
      let inFlight = 0;
      await readAllPages<AutotuneUsage>(
        (skip) =>
          this.find('autotune/usage', {
            userId,
            startedAt: { $gte: utcMonthStart(new Date()) },
            state: { $in: ['reserved', 'settled'] },
            $select: ['vcpuMinutes', 'state'],
            $limit: AUTOTUNE_PAGE_SIZE,
            $skip: skip,
          }),
        AUTOTUNE_PAGE_SIZE,
        (row) => {
          // Minutes may arrive as text: "20.5" adds 20.5 and "n/a" adds 0. The row's state is
          // counted either way.
          minutes += Number(row.vcpuMinutes) || 0;
          if (row.state === 'reserved') inFlight += 1;
        },
      );
      this.publish({ autotuneVcpuMinutes: minutes, autotuneInFlight: inFlight });
    } catch (error) {
      console.warn('[TokenUsage] Failed to fetch autotune usage:', error);
    }
  }

  /** The session's user: the token's subject, else the user last published. */
  private userId(): string | null {
    // The token comes first because it is readable before the user record has loaded. On null the
    // readings send no query.
    return (
      TokenUtils.getUserId(this._storage.getItem(ACCESS_TOKEN_KEY)) ??
      this._userService.currentUser?._id ??
      null
    );
  }

  private find<T>(path: string, query: ServiceQuery): Promise<FindAnswer<T>> {
    return this._qs.service(path).find({ query }) as Promise<FindAnswer<T>>;
  }

  /** Each reading replaces only its own fields; the last to finish wins for them. */
  private publish(fields: Fields): void {
    // The flags are computed from the whole merged record because plan and usage arrive
    // separately: 60 autotune minutes exceed the free plan, but no longer do once premium limits
    // of 600 are merged in.
    this._usage.next(withExceededFlags({ ...this._usage.value, ...fields }));
  }
}
