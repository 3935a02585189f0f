/*
 * Opens the create-study dialog on a fake connection and checks what it closes with, what keeps it
 * from starting and how it takes a failed creation. Every test goes through openDialog, which sets
 * up TestBed, waits for the picker's data and returns the dialog with a list named closed. That
 * list collects whatever the dialog passes to close, so an empty one means it stayed open. The
 * tests then set form controls or use the picker directly and call submit, without touching the
 * rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { APP_QUERY_CLIENT } from '../../../core/query/query.service';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import type { AutotuneStudyRequest } from '../autotune.types';
import {
  AutotuneCreateStudyDialogComponent,
  CreateStudyDialogData,
} from './create-study-dialog.component';

type Answers = Parameters<typeof fakeConnection>[0];

/**
 * C00/USDT to C11/USDT: two more than the ten the dialog starts on, so the cut shows. The padding
 * makes sorting by name and by number agree.
 */
const PAIRS = Array.from({ length: 12 }, (_, i) => `C${String(i).padStart(2, '0')}/USDT`);
const page = <T>(data: T[]) => ({ total: data.length, limit: 50, skip: 0, data });
/**
 * The listing holds its pairs as the keys of an object, so ['C00/USDT'] becomes { 'C00/USDT': {}
 * }.
 */
const listing = (pairs: string[]) =>
  page([{ _id: 'm', pairs: Object.fromEntries(pairs.map((p) => [p, {}])) }]);
/**
 * A zero timeout runs after the promise callbacks already waiting, so answers that have resolved
 * are handled before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without data no MAT_DIALOG_DATA is provided at all, which also tests that the dialog can be
 * created without it.
 */
async function openDialog(answers: Answers, data?: CreateStudyDialogData) {
  const connection = fakeConnection(answers);
  const closed: (AutotuneStudyRequest | undefined)[] = [];
  TestBed.configureTestingModule({
    imports: [AutotuneCreateStudyDialogComponent],
    providers: [
      connection.provider,
      { provide: KIT_ICONS_SHOWN, useValue: false },
      ...(data ? [{ provide: MAT_DIALOG_DATA, useValue: data }] : []),
      { provide: MatDialogRef, useValue: { close: (r?: AutotuneStudyRequest) => closed.push(r) } },
      {
        provide: APP_QUERY_CLIENT,
        // By default a failed query is retried after growing delays, which would outlast the short
        // waits below.
        useFactory: () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
      },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AutotuneCreateStudyDialogComponent);
  const dialog = fixture.componentInstance;
  // The three reads answer at once; the picker's lists follow a few turns later.
  for (let i = 0; i < 50 && !dialog.picker.statsQuery.isSuccess(); i++) {
    // Each round renders, lets the answers arrive and runs the effects that react to them. The cap
    // of 50 lets a query that never succeeds end in a failed expectation instead of a hang.
    fixture.detectChanges();
    await settle();
    TestBed.tick();
  }
  // Effects can set off further work, so a fixed ten extra rounds let the picker's lists fill
  // before a test reads them.
  for (let i = 0; i < 10; i++) {
    TestBed.tick();
    await settle();
  }
  return { dialog, fixture, closed, connection };
}

/**
 * With no accounts given there is no whitelist, which is the case most tests start from.
 */
const withMarkets = (pairs: string[], accounts: unknown[] = []): Answers => ({
  exchanges: { find: () => page(accounts) },
  markets: { find: () => listing(pairs) },
  'exchanges/markets-stats': { find: () => ({ stats: {} }) },
});

describe('create-study dialog', () => {
  it('starts on the first ten available pairs when the exchange has no whitelist', async () => {
    const { dialog, closed, connection } = await openDialog(withMarkets(PAIRS));
    // Only the newest market record of the exchange is asked for, and only its pairs.
    expect(connection.of('markets', 'find')[0]!.args[0]).toEqual({
      query: {
        exchange: 'binance',
        $select: ['_id', 'pairs'],
        $sort: { createdAt: -1 },
        $limit: 1,
      },
    });
    expect(dialog.startDisabled()).toBe(false);
    dialog.submit();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.pairs).toEqual(PAIRS.slice(0, 10));
    // Neither pair is in PAIRS, so these defaults do not depend on what the market listing offers.
    expect(closed[0]!.corrPairs).toEqual(['BTC/USDT', 'ETH/USDT']);
    expect(closed[0]!.searchSpace).toHaveLength(30);
  });

  it.each([
    [
      "the back end's words",
      { message: 'Quota reached' },
      'The study was not created: Quota reached',
    ],
    ['its own without them', {}, 'The study was not created.'],
  ])('a study not made keeps the dialog open and says %s', async (_case, error, said) => {
    const made: AutotuneStudyRequest[] = [];
    let fail = true;
    const create = async (request: AutotuneStudyRequest) => {
      // Recorded before the throw, so made holds the failed attempt as well as the later one.
      made.push(request);
      if (fail) throw error;
    };
    const { dialog, closed } = await openDialog(withMarkets(PAIRS), { create });
    dialog.form.controls.name.setValue('Typed study');
    dialog.submit();
    // The rejection is handled only after submit has returned, so the message has to be waited
    // for.
    await vi.waitFor(() => expect(dialog.failure()).toBe(said));
    expect(closed).toEqual([]);
    expect(dialog.creating()).toBe(false);
    expect(dialog.form.controls.name.value).toBe('Typed study');

    // The flag is read at each call, so the same open dialog now succeeds, and its second request
    // must still carry the typed name.
    fail = false;
    dialog.submit();
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(made.map((request) => request.name)).toEqual(['Typed study', 'Typed study']);
  });

  it('stays open with the pairs error when there is nothing to start on', async () => {
    const { dialog, closed } = await openDialog(withMarkets([]));
    dialog.submit();
    expect(closed).toEqual([]);
    // The required error is read after submit, which must mark the empty pairs as well as refuse
    // to close.
    expect(dialog.form.controls.pairs.hasError('required')).toBe(true);
    expect(dialog.startDisabled()).toBe(true);
  });

  it('needs a picked pair with the switch off, and an exchange choice starts the pairs over', async () => {
    const accounts = [{ which: 'binance', name: 'Main', whitelist: ['C03/USDT', 'C04/USDT'] }];
    const { dialog, closed } = await openDialog(withMarkets(PAIRS, accounts));
    dialog.form.controls.useWhitelist.setValue(false);
    expect(dialog.startDisabled()).toBe(true);
    dialog.picker.addPair('C07/USDT');
    // The whitelist is added behind the pair picked by hand, so C07 stays first, and the
    // correlation pairs already there are left alone.
    dialog.picker.addWhitelistedPairs();
    expect(dialog.picker.selectedPairs()).toEqual(['C07/USDT', 'C03/USDT', 'C04/USDT']);
    expect(dialog.form.controls.corrPairs.value).toEqual(['BTC/USDT', 'ETH/USDT']);
    dialog.picker.chooseExchange('binance');
    expect(dialog.picker.selectedPairs()).toEqual([]);
    expect(dialog.form.controls.corrPairs.value).toEqual([]);
    // The exchange choice emptied both lists, so this time the whitelist fills the correlation
    // pairs too, where before it left BTC and ETH in place.
    dialog.picker.addWhitelistedPairs();
    expect(dialog.form.controls.corrPairs.value).toEqual(['C03/USDT', 'C04/USDT']);
    dialog.submit();
    expect(closed[0]!.pairs).toEqual(['C03/USDT', 'C04/USDT']);
  });

  // Each row holds the case's name, the control, the bad value and the exact message. The const
  // assertion keeps control names as literals, so they can index form.controls with their types.
  it.each([
    ['an emptied "Parallel"', 'concurrency', null, 'Parallel: Enter a number.'],
    ['"Parallel" above 4', 'concurrency', 5, 'Parallel: Enter at most 4.'],
    ['a part of a loop', 'maxLoops', 2.5, 'Max loops: Enter a whole number.'],
    ['no trials per loop', 'loopBatchSize', 0, 'Trials per loop: Enter at least 1.'],
    [
      'a train period whose minimum lies above its maximum',
      'trainPeriodLow',
      200,
      'A minimum lies above its maximum (under Advanced).',
    ],
    [
      'a negative train period',
      'trainPeriodHigh',
      -5,
      'Train period — max: Enter at least 1 (under Advanced).',
    ],
    [
      'a label period in part',
      'labelPeriodLow',
      1.5,
      'Label period — min: Enter a whole number (under Advanced).',
    ],
    [
      'an emptied range end',
      'exitThresholdHigh',
      null,
      'Exit threshold — max: Enter a number (under Advanced).',
    ],
  ] as const)(
    'keeps "Start study" disabled with %s, saying why',
    async (_name, control, value, why) => {
      const { dialog, closed } = await openDialog(withMarkets(PAIRS));
      // Nothing blocks the start beforehand, so the message that follows can only come from the
      // value set next.
      expect(dialog.startBlocker()).toBeNull();
      dialog.form.controls[control].setValue(value);
      expect(dialog.startDisabled()).toBe(true);
      expect(dialog.startBlocker()).toBe(why);
      // Turning continuous tuning off hides the loop fields but must not excuse a bad value in
      // them.
      dialog.form.controls.continuous.setValue(false);
      expect(dialog.startDisabled()).toBe(true);
      // A loop field hidden with continuous tuning off still says where it is.
      const hidden = control in { concurrency: 1, maxLoops: 1, loopBatchSize: 1 };
      // For concurrency 5 this reads "Parallel: Enter at most 4. Switch Continuous tuning on to
      // change it.", while a train period keeps its message unchanged.
      expect(dialog.startBlocker()).toBe(
        hidden ? `${why} Switch Continuous tuning on to change it.` : why,
      );
      dialog.submit();
      expect(closed).toEqual([]);
    },
  );

  // trim() removes plain spaces but not the zero-width space, the word joiner, the Hangul filler
  // or the variation selector, so a check by trim alone would let the last two names through.
  it.each(['   ', '\u200B\u2060', '\u3164 \uFE0F'])(
    'keeps "Start study" disabled with a name of nothing visible, %j',
    async (name) => {
      const { dialog, closed } = await openDialog(withMarkets(PAIRS));
      dialog.form.controls.name.setValue(name);
      expect(dialog.startBlocker()).toBe('Enter a study name.');
      dialog.submit();
      expect(closed).toEqual([]);
    },
  );

  it('keeps the order in which cards were switched on', async () => {
    const { dialog, closed } = await openDialog(withMarkets(PAIRS));
    // 5m is on at the start, so the first toggle removes it and the second adds it again at the
    // end, behind 15m and 1h.
    dialog.toggleArrayValue('timeframeChoices', '5m');
    dialog.toggleArrayValue('timeframeChoices', '5m');
    dialog.toggleArrayValue('datacenters', 'dc1');
    dialog.submit();
    const request = closed[0]!;
    // The template carries a single timeframe, the one that now leads the choices, while the
    // search space keeps the whole list.
    expect(request.presetTemplate.timeframes).toEqual(['15m']);
    expect(request.searchSpace.find((d) => d.name === 'timeframes')?.choices?.slice(0, 3)).toEqual([
      '15m',
      '1h',
      '5m',
    ]);
    expect(request.datacenters).toEqual(['dc1']);
  });
});
