/*
 * Exercises the download state of the exchange details screen and the pure functions behind its
 * stored-data figures. `setup` builds a stubbed screen, replaces the exchanges service with a mock
 * and injects the state. The tests then drive the state through its signals and methods, and read
 * the outcome from the mock's arguments and the store's spinner. Progress is simulated by pushing
 * `created` records into the webhook service, which the state subscribes to on construction. What
 * the state does with a record depends on its exchange id and nonce, so the tests vary both.
 */
import { TestBed } from '@angular/core/testing';
import { NO_ANSWER_WRITE, noAnswerError } from '../../../../core/backend/no-answer';
import { writeFailureText } from '../../../../core/backend/write-failure';
import { WriteFailureNotice } from '../../../../core/notices/write-failure-notice';
import { QueryService } from '../../../../core/query/query.service';
import { ExchangeAccount } from '../../exchange.types';
import { ExchangesService } from '../../exchanges.service';
import { detailsScreen, settle } from '../../testing/exchange-details.fixtures';
import {
  ExchangeDownloadState,
  coverageDays,
  formatStoredSize,
  pairDetails,
  strategyIntervals,
} from './exchange-download.state';

const WEBHOOKS = 'exchanges/download/webhooks';

/**
 * Without options the request is accepted at once and the shown account is `ex1`. A given
 * `account` replaces the default whole, so a test passing one must repeat `_id`.
 */
function setup(
  options: { download?: () => Promise<unknown>; account?: Partial<ExchangeAccount> } = {},
) {
  const dataDownload = vi.fn<(...args: unknown[]) => Promise<unknown>>(
    options.download ?? (async () => ({ accepted: true })),
  );
  const screen = detailsScreen(
    {
      [WEBHOOKS]: {
        // Answers with a page object rather than a bare array; the state unwraps it with `toList`
        // before showing the messages.
        find: async () => ({ total: 1, limit: 10, skip: 0, data: [{ message: 'BTC/USDT 5m' }] }),
      },
    },
    options.account ?? { _id: 'ex1', connected: true },
    [ExchangeDownloadState, { provide: ExchangesService, useValue: { dataDownload } }],
  );
  const state = TestBed.inject(ExchangeDownloadState);
  return { ...screen, state, dataDownload };
}

/**
 * Builds the day from local date parts, as the state does, so both sides agree in whatever time
 * zone the tests run. For 5 March 2026 it gives `20260305`.
 */
const day = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

describe('ExchangeDownloadState', () => {
  describe('the request', () => {
    // For the timeframes, `null` leaves the default selection alone while an empty list clears it.
    // The last column is the expected day count, `undefined` when no range is sent.
    it.each([
      ['all timeframes off, whole default range', [], '', undefined],
      ['the default timeframes, last 7 days', null, '7', 7],
      ['one timeframe, last 60 days', ['1h'], '60', 60],
    ])('%s', async (_, timeframes, preset, days) => {
      const { state, dataDownload } = setup();
      if (timeframes) state.selectedTimeframes.set(timeframes);
      state.onDateRangePresetChange(preset);
      await state.dataDownload();
      const [id, nonce, extra] = dataDownload.mock.calls[0] as unknown as [string, string, unknown];
      expect(id).toBe('ex1');
      expect(nonce).toBe(state.nonce);
      // With no timeframes and no start date there is nothing to override, so the third argument
      // is `undefined` rather than an empty object.
      if (!days) {
        expect(extra).toBeUndefined();
        return;
      }
      const end = new Date();
      const start = new Date(end.getTime() - days * 86_400_000);
      expect(extra).toEqual({
        overrides: {
          timeframes: timeframes ?? ['1m', '5m', '30m', '2h', '6h', '12h', '1d', '1w'],
          timerange: `${day(start)}-${day(end)}`,
        },
      });
      // The preset takes both dates from one `now`, so their difference is an exact number of days
      // and truncation loses nothing.
      expect(state.downloadRangeDays()).toBe(days);
    });

    it('refuses a custom range of 61 days and sends nothing', async () => {
      const { state, dataDownload, store } = setup();
      state.onDateRangePresetChange('custom');
      state.downloadTimerangeStart.set(new Date(2026, 0, 1));
      // From 1 January, 31 days reach 1 February, 28 more reach 1 March and 2 more reach 3 March:
      // 61, one over the limit of 60.
      state.downloadTimerangeEnd.set(new Date(2026, 2, 3)); // 61 days later
      expect(state.downloadRangeDays()).toBe(61);
      expect(state.downloadRangeTooLong()).toBe(true);
      await state.dataDownload();
      expect(dataDownload).not.toHaveBeenCalled();
      // The length check returns before the spinner is set, so a refused request leaves no spinner
      // to clear.
      expect(store.spinner().download).toBe(false);
    });

    it('sends an open range for a custom start alone and counts the days up to now', async () => {
      const { state, dataDownload } = setup();
      state.selectedTimeframes.set([]);
      state.onDateRangePresetChange('custom');
      // The extra half day keeps the result steady: 10.5 days truncates to 10, and the moments
      // passing before the state reads the clock cannot tip it to another number.
      const start = new Date(Date.now() - 10.5 * 86_400_000);
      state.downloadTimerangeStart.set(start);
      expect(state.downloadRangeDays()).toBe(10);
      await state.dataDownload();
      // A missing end date leaves the text after the dash empty. The cleared timeframes are left
      // out of the overrides instead of being sent as an empty list.
      expect(dataDownload.mock.calls[0][2]).toEqual({ overrides: { timerange: `${day(start)}-` } });
    });

    it('keeps the preset dates when switching to a custom range, and clears them for the default', () => {
      const { state } = setup();
      state.onDateRangePresetChange('30');
      const start = state.downloadTimerangeStart();
      state.onDateRangePresetChange('custom');
      // Compares by identity: choosing `custom` returns before either date signal is touched, so
      // the very same `Date` object remains.
      expect(state.downloadTimerangeStart()).toBe(start);
      expect(state.downloadRangeDays()).toBe(30);
      state.onDateRangePresetChange('');
      expect(state.downloadTimerangeStart()).toBeNull();
      expect(state.formatTimerange()).toBeUndefined();
    });

    it.each([
      ['answers', async () => ({ ok: true })],
      ['fails', async () => Promise.reject(new Error('refused'))],
    ])('shows the spinner until the request %s', async (_, download) => {
      const { state, store, logger } = setup({ download });
      const error = vi.spyOn(logger, 'error');
      const pending = state.dataDownload();
      // The spinner is set before the first `await` in `dataDownload`, so it can be checked while
      // the call is still pending.
      expect(store.spinner().download).toBe(true);
      await pending;
      expect(store.spinner().download).toBe(false);
      // Tells the rows apart by the stub's source text: the failing one contains `reject`, and
      // there an error must have been logged.
      expect(error.mock.calls.length > 0).toBe(download.toString().includes('reject'));
    });

    it.each([
      ['a refusal', new Error('refused'), false, 'refused'],
      [
        'no answer, nothing heard of it',
        noAnswerError('create', 'timeout'),
        false,
        NO_ANSWER_WRITE,
      ],
      ['no answer, its progress heard', noAnswerError('create', 'dropped'), true, undefined],
    ])('after %s, says so and gives the button back unless it is under way', async (...row) => {
      const [, failure, heard, said] = row;
      let fail!: (error: unknown) => void;
      // Hands the promise's `reject` out, so the test decides when the request fails. The state
      // calls the service before its first `await`, so `fail` is assigned by the time
      // `dataDownload()` returns.
      const download = () => new Promise((_, reject) => (fail = reject));
      const { state, store, push } = setup({ download });
      await settle();
      const tell = vi.spyOn(TestBed.inject(WriteFailureNotice), 'tell');
      const pending = state.dataDownload();
      // The order matters: `dataDownload` resets the under-way flag at its start, so the record
      // has to arrive after the call and before the failure.
      if (heard) push(WEBHOOKS, 'created', { exchangeId: 'ex1', nonce: state.nonce });
      fail(failure);
      await pending;
      // Once progress was heard, a missing answer keeps the spinner on, and the finishing record
      // is what ends it.
      expect(store.spinner().download).toBe(heard);
      expect(tell.mock.calls.map(([error]) => writeFailureText(error, ''))).toEqual(
        said ? [said] : [],
      );
    });

    it('appends a chosen timeframe at the end and removes it on a second click', () => {
      const { state } = setup();
      state.toggleTimeframe('4h');
      expect(state.selectedTimeframes().at(-1)).toBe('4h');
      state.toggleTimeframe('1m');
      expect(state.isTimeframeSelected('1m')).toBe(false);
    });
  });

  describe('progress', () => {
    it('refetches the progress of this account and nonce only, and stops at its finish', async () => {
      // Installed before `setup`, so the delayed reload after a finish runs on the fake clock.
      vi.useFakeTimers();
      try {
        const { state, store, calls, push } = setup();
        const invalidate = vi.spyOn(TestBed.inject(QueryService), 'invalidate');
        await vi.advanceTimersByTimeAsync(1);
        TestBed.tick();
        await vi.advanceTimersByTimeAsync(1);
        const finds = () => calls(WEBHOOKS).length;
        expect(finds()).toBe(1);
        expect(calls(WEBHOOKS)[0].args[0]).toEqual({
          query: {
            $limit: 10,
            $sort: { createdAt: -1 },
            event: 'download',
            nonce: state.nonce,
            exchangeId: 'ex1',
          },
        });
        expect(state.progressMessages().map((r) => r.message)).toEqual(['BTC/USDT 5m']);
        // No request is made in this test, so the spinner is switched on by hand to let the
        // finishing records act on it.
        store.setSpinner('download', true);

        const cases = [
          { record: { exchangeId: 'ex1', nonce: state.nonce, event: 'download' }, refetched: true },
          {
            record: { exchangeId: 'ex2', nonce: state.nonce, event: 'download' },
            refetched: false,
          },
          {
            record: { exchangeId: 'ex1', nonce: 'other-screen', event: 'download' },
            refetched: false,
          },
        ];
        for (const { record, refetched } of cases) {
          const before = finds();
          push(WEBHOOKS, 'created', record);
          await vi.advanceTimersByTimeAsync(1);
          expect(finds() - before, JSON.stringify(record)).toBe(refetched ? 1 : 0);
        }

        // Another screen's download ending leaves this one's progress on show.
        for (const other of [
          { exchangeId: 'ex2', nonce: state.nonce },
          { exchangeId: 'ex1', nonce: 'other-screen' },
        ]) {
          // A foreign finish leaves the spinner alone but still schedules a reload of the
          // accounts.
          push(WEBHOOKS, 'created', { ...other, finished: true });
          expect(store.spinner().download, JSON.stringify(other)).toBe(true);
        }
        push(WEBHOOKS, 'created', { exchangeId: 'ex1', nonce: state.nonce, finished: true });
        expect(store.spinner().download).toBe(false);

        // Three finishing records have been pushed without moving the clock: two foreign ones and
        // this screen's own. Their reloads all fall due 2000 ms later, so at 1999 none has run and
        // one millisecond more brings all three.
        await vi.advanceTimersByTimeAsync(1999);
        expect(invalidate).not.toHaveBeenCalledWith('exchanges');
        await vi.advanceTimersByTimeAsync(1);
        // Both finishes reload the accounts, so each record shows its new data.
        expect(invalidate.mock.calls.filter((c) => c[0] === 'exchanges')).toHaveLength(3);
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the fake clock to later
        // tests.
        vi.useRealTimers();
      }
    });

    it('keeps one nonce for every download of the screen', async () => {
      const { state, dataDownload } = setup();
      await state.dataDownload();
      await state.dataDownload();
      expect(new Set(dataDownload.mock.calls.map((c) => c[1]))).toEqual(new Set([state.nonce]));
      await settle();
    });
  });

  describe('stored-data figures', () => {
    // The overall `size` is 3 MB while the files add up to 2.5 MB, so a shown total of 3.0 MB must
    // come from `size` and not from the rows. The `1d` file has no size and counts as 0 bytes.
    const downloaded = {
      size: 3 * 1048576,
      pairs: {
        '5m': [
          {
            key: 'BTC/USDT',
            from: '2026-01-05T00:00:00Z',
            to: '2026-01-20T00:00:00Z',
            size: 1048576,
          },
          {
            key: 'ETH/USDT',
            from: '2026-01-01T00:00:00Z',
            to: '2026-01-31T00:00:00Z',
            size: 524288,
          },
        ],
        '1h': [
          {
            key: 'BTC/USDT',
            from: '2026-01-01T00:00:00Z',
            to: '2026-01-25T00:00:00Z',
            size: 1048576,
          },
        ],
        '1d': [{ key: 'BTC/USDT', from: '2026-01-03T00:00:00Z', to: '2026-01-31T00:00:00Z' }],
      },
    };

    it('sums a pair over its intervals and widens its range', () => {
      // BTC/USDT starts as 5 to 20 January from `5m`; `1h` widens it to 1 to 25 January and `1d`
      // moves the end to the 31st. The dates are compared as text, which works because they share
      // one ISO format. Its bytes are 1048576 twice, hence 2.00 mb.
      expect(pairDetails(downloaded)).toEqual([
        {
          key: 'BTC/USDT',
          from: '2026-01-01T00:00:00Z',
          to: '2026-01-31T00:00:00Z',
          timeframes: ['5m', '1h', '1d'],
          totalBytes: 2097152,
          totalSize: '2.00 mb',
        },
        {
          key: 'ETH/USDT',
          from: '2026-01-01T00:00:00Z',
          to: '2026-01-31T00:00:00Z',
          timeframes: ['5m'],
          totalBytes: 524288,
          totalSize: '0.50 mb',
        },
      ]);
      expect(coverageDays(pairDetails(downloaded))).toBe(30);
    });

    // Duplicates collapse, missing or empty intervals are dropped, and so is `7m`, which is not
    // among the offered timeframes. The result follows the order of that list, not of the
    // strategies.
    it.each([
      [
        [{ interval: '1h' }, { interval: '15m' }, { interval: '1h' }],
        ['15m', '1h'],
      ],
      [[{ interval: '5m' }, {}, { interval: '' }], ['5m']],
      [[{ interval: '7m' }], []],
      [[], []],
    ])('the strategies of %j need %j, in chip order', (strategies, needed) => {
      expect(strategyIntervals(strategies)).toEqual(needed);
    });

    it('reads the older summary without pairs, and nothing without either', () => {
      // The older summary's size text is passed through as it is. Its rows carry no dates, so the
      // coverage falls back to 0.
      const rows = pairDetails({ sizes: [{ key: 'BTC/USDT', value: '4.2 mb' }] });
      expect(rows).toEqual([
        { key: 'BTC/USDT', totalSize: '4.2 mb', timeframes: [], totalBytes: 0 },
      ]);
      expect(coverageDays(rows)).toBe(0);
      expect(pairDetails({})).toEqual([]);
    });

    // Text containing a letter is trimmed and has its unit upper-cased, but only where the unit
    // stands as a word of its own: `0.00mb` has no word boundary before `mb` and stays unchanged.
    // Text without letters is read as bytes, so `1536` divided by 1024 gives 1.5 KB, while `12,5`
    // is not a number and gives 0 MB.
    it.each([
      [1536, '1.5 KB'],
      [1048576, '1.0 MB'],
      [512, '512 B'],
      [3 * 1024 ** 3, '3.0 GB'],
      ['1536', '1.5 KB'],
      [' 12.34 mb ', '12.34 MB'],
      ['0.00mb', '0.00mb'],
      ['not a size!', 'not a size!'],
      ['12,5', '0 MB'],
      [0, '0 MB'],
      ['', '0 MB'],
      [undefined, '0 MB'],
    ])('shows a stored size of %j as %s', (size, shown) => {
      expect(formatStoredSize(size as string | number | undefined)).toBe(shown);
    });

    it('charts one series per interval, each in its own colour, rows named by whole pair', () => {
      const { state } = setup({ account: { _id: 'ex1', downloaded } });
      const chart = state.candlesSticksRangeChart();
      expect(chart.series.map((s) => s.name)).toEqual(['5m', '1h', '1d']);
      expect(new Set(chart.colors).size).toBe(3);
      expect(chart.series[0].data.map((bar) => bar.x)).toEqual(['BTC/USDT', 'ETH/USDT']);
      expect(chart.yaxis.labels.maxWidth).toBeGreaterThanOrEqual(200);
    });

    it('follows the shown record', () => {
      const { state, store } = setup({ account: { _id: 'ex1', downloaded } });
      expect([
        state.getUniquePairsCount(),
        state.getDataCoverageDays(),
        state.getTotalDownloadSize(),
      ]).toEqual([2, 30, '3.0 MB']);
      // The new record has no `downloaded`, so the figures must drop to their empty values, with
      // nothing kept from the earlier account.
      store.exchange.set({ _id: 'ex2' });
      expect([
        state.getUniquePairsCount(),
        state.getDataCoverageDays(),
        state.getTotalDownloadSize(),
      ]).toEqual([0, 0, '0 MB']);
    });
  });
});
