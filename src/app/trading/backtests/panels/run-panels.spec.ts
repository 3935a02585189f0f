/*
 * Mounts the backtest and hyperopt panels in host components, with back-end answers supplied per
 * service path, and drives them through their public methods, pushed events and clicks. Results
 * are read from three places: the panel's signals and form, the text rendered in the overlay, and
 * the calls recorded on the connection. Most cases open the panel and then wait, because opening
 * chooses the first trader and that trader's account arrives through a promise; only then can a
 * run start. Stake values persist in localStorage between cases, so those that depend on the
 * trader's own values clear it first.
 */
import { BACKTEST_PATH } from '../backtest.service';
import { HYPEROPT_PATH } from '../hyperopt.service';
import { TestBed } from '@angular/core/testing';
import {
  BINANCE,
  BacktestHost,
  HyperoptHost,
  STRATEGY,
  TRADERS,
  mountPanel,
} from '../testing/panel.fixtures';
import { maxOpenTradesRule, numberError } from '../run-validators';
import { BacktestComponent } from './backtest-panel.component';
import { numberRangeError } from '../../../core/forms/number-rules';
import { HyperoptComponent, hyperoptForm } from './hyperopt-panel.component';

/**
 * Builds a find handler that answers with one page. The total is separate from the rows, so a
 * count of 3 can be tested with an empty list.
 */
const unfinishedPage =
  (total: number, data: object[] = []) =>
  async () => ({
    total,
    limit: 10,
    skip: 0,
    data,
  });

describe('the backtest panel', () => {
  it('chooses the first trader on opening and shows its account’s rows of the strategy’s interval', async () => {
    const t = await mountPanel(BacktestHost, {
      [BACKTEST_PATH]: { find: unfinishedPage(3) },
    });
    const panel = t.panel as BacktestComponent;
    // The panel is still closed here: the count on the trigger comes from the page loaded at
    // start-up, not from opening.
    expect(t.fixture.nativeElement.textContent).toContain('3');
    panel.openPanel();
    await t.settle();
    expect(panel.activeTrader()).toBe(0);
    // Exactly one account request is expected, since opening chooses a trader only when the
    // overlay is first created.
    expect(t.asked).toEqual(['e1']);
    expect(t.overlayText()).toContain('Exchange data (Binance Main)');
    expect(t.overlayText()).toContain('BTC/USDT');
    // Only the list stored under the strategy's interval is read, so a pair missing from that list
    // must not be shown.
    expect(t.overlayText()).not.toContain('SOL/USDT');
    panel.closePanel();
  });

  it('starts with the chosen trader’s own account and the strategy’s interval; "batch" shows the unfinished runs', async () => {
    const running = {
      _id: 'r00001',
      status: 'PENDING',
      overrides: { interval: '1h', max_open_trades: 3 },
    };
    const t = await mountPanel(BacktestHost, {
      [BACKTEST_PATH]: {
        find: unfinishedPage(1, [running]),
        // Echoes the request back with an id and a provider, which is what the panel uses to
        // decide where to go after the start.
        create: async (data: unknown) => ({
          ...(data as object),
          _id: 'r00001',
          provider: 'batch',
        }),
      },
    });
    const panel = t.panel as BacktestComponent;
    panel.openPanel();
    await t.settle();
    await panel.start();
    await t.settle();
    const sent = t.connection.of(BACKTEST_PATH, 'create')[0].args[0] as Record<string, unknown>;
    // Compares the whole set of keys, so a field added to or dropped from the request fails here
    // even if its value is undefined.
    expect(Object.keys(sent).sort()).toEqual([
      'end',
      'exchangeId',
      'options',
      'overrides',
      'start',
      'strategyId',
      'traderId',
    ]);
    expect([sent['traderId'], sent['exchangeId'], sent['strategyId']]).toEqual(['t1', 'e1', 's1']);
    expect(sent['overrides']).toEqual({ max_open_trades: 3, interval: '1h', dry_run_wallet: 1000 });
    expect(sent['options']).toEqual({ protections: true, eps: true });
    // The start date was filled in when the account loaded, from its first downloaded candle.
    // Turning a Date into a string drops its milliseconds, which a midnight value does not have.
    expect(new Date(String(sent['start'])).toISOString()).toBe('2024-11-01T00:00:00.000Z');
    expect(panel.mode()).toBe('unfinished');
    expect(t.overlayText()).toContain('UNFINISHED');
    expect(t.overlayText()).toContain('Not started yet');
    panel.closePanel();
  });

  it('a trader without an account of its own cannot start; a refused start shows its message in red', async () => {
    const t = await mountPanel(BacktestHost, {
      [BACKTEST_PATH]: {
        // Rejects with a plain object instead of an Error, since the panel reads nothing but the
        // message from what it catches.
        create: async () =>
          Promise.reject({ name: 'BadRequest', message: 'Quota reached', code: 400 }),
      },
    });
    const panel = t.panel as BacktestComponent;
    panel.openPanel();
    await t.settle();
    // Choosing a trader clears the previous account at once, so the one loaded for the first
    // trader cannot be used for this one.
    panel.selectWhichTrader(1);
    await t.settle();
    expect(panel.canStart()).toBe(false);
    // Returns before the service is called, which is why no create is recorded and why the notices
    // below hold a single entry.
    await panel.start();
    expect(t.connection.of(BACKTEST_PATH, 'create')).toHaveLength(0);
    panel.selectWhichTrader(0);
    await t.settle();
    await panel.start();
    expect(t.notices.notices).toEqual([{ kind: 'error', message: 'Quota reached', options: {} }]);
    // A refused start never reaches the step that changes the view, so the panel stays in the mode
    // that opening gave it.
    expect(panel.mode()).toBe('add');
    panel.closePanel();
  });

  it('"created" moves the panel only for its own strategy; "patched" replaces that run in the history', async () => {
    const t = await mountPanel(BacktestHost, {
      [BACKTEST_PATH]: {
        find: async () => [
          { _id: 'a', strategyId: 's1' },
          { _id: 'b', strategyId: 's1' },
        ],
      },
    });
    const panel = t.panel as BacktestComponent;
    // The panel is never opened in this case: the live events are subscribed at start-up and work
    // without the overlay.
    panel.changeMode('history');
    await t.settle();
    t.connection.push(BACKTEST_PATH, 'created', {
      _id: 'x',
      strategyId: 'other',
      provider: 'batch',
    });
    expect(panel.mode()).toBe('history');
    // Carries the id of the second history entry. The run has to be replaced in its place, so the
    // order a, b stays as it was.
    t.connection.push(BACKTEST_PATH, 'patched', {
      _id: 'b',
      strategyId: 's1',
      status: 'SUCCEEDED',
    });
    expect(panel.history().map((r) => [r._id, r.status])).toEqual([
      ['a', undefined],
      ['b', 'SUCCEEDED'],
    ]);
    // The same kind of event as the first push, now with the panel's own strategy id, so this time
    // the view moves.
    t.connection.push(BACKTEST_PATH, 'created', { _id: 'y', strategyId: 's1', provider: 'batch' });
    expect(panel.mode()).toBe('unfinished');
  });
});

describe('the hyperopt panel', () => {
  it('lists only runs with figures and opens the one chosen, ROI rows by minutes', async () => {
    const runs = [
      { _id: 'h00001', results: { current_epoch: 100 } },
      {
        _id: 'h00002',
        epochs: 100,
        overrides: { max_open_trades: 3 },
        results: {
          results_metrics: { backtest_days: 30, profit_total: 0.1 },
          params_details: {
            roi: { '0': 0.12, '120': 0.02, '30': 0.05 },
            stoploss: { stoploss: -0.1 },
          },
        },
      },
    ];
    const t = await mountPanel(HyperoptHost, { [HYPEROPT_PATH]: { find: async () => runs } });
    const panel = t.panel as HyperoptComponent;
    panel.openPanel();
    // Has to follow the opening, because openPanel puts the mode back to the add form.
    panel.changeMode('history');
    await t.settle();
    // The index is the run's position in the full list, not in the filtered one. The first run has
    // no metrics and is left out, so the remaining run keeps index 1, which is also what details
    // expects.
    expect(panel.withMetrics().map((e) => e.index)).toEqual([1]);
    expect(t.overlayText()).toContain('#h00002');
    expect(t.overlayText()).not.toContain('#h00001');
    panel.details(1);
    await t.settle();
    expect(t.overlayText()).toContain('Used 128 vCPU / 128GB RAM');
    expect(t.overlayText()).toContain('The robot ran 100 backtest cycles during 30 days');
    // The order is numeric by minutes. Sorted as text, 120 would come before 30.
    expect(panel.roi().map((r) => r.after)).toEqual(['0 mins', '30 mins', '120 mins']);
    expect(panel.sections()[3].fields[0]).toEqual({
      label: 'Stoploss',
      value: '-10.00',
      suffix: '%',
    });
    expect(t.overlayText()).not.toContain('Update Strategy with Values');
    panel.closePanel();
  });

  it('remembers the values per stake currency across a switch and back', async () => {
    // Values remembered by another case would take precedence over the trader's own 3 and 1000
    // expected below.
    localStorage.removeItem('research.settingsPerCurrency');
    const t = await mountPanel(HyperoptHost);
    const panel = t.panel as HyperoptComponent;
    panel.openPanel();
    await t.settle();
    const overrides = panel.form.controls.overrides;
    expect(overrides.getRawValue()).toMatchObject({ max_open_trades: 3, dry_run_wallet: 1000 });
    // Zero is entered on purpose: it must come back as a remembered value and not be replaced by
    // the default stake of 100.
    overrides.patchValue({ stake_amount: 0 });
    // The control already holds the new currency when the handler runs, so the panel has to know
    // the previous one by itself to file the old values under it.
    overrides.controls.stake_currency.setValue('BTC');
    panel.onStakeCurrencyChange('BTC');
    expect(overrides.getRawValue().stake_amount).toBe(0.025);
    overrides.patchValue({ stake_amount: 0.5 });
    overrides.controls.stake_currency.setValue('USDT');
    panel.onStakeCurrencyChange('USDT');
    // The switch back files 0.5 under BTC and restores the USDT entry, including its 0.
    expect(overrides.getRawValue()).toMatchObject({ stake_amount: 0, dry_run_wallet: 1000 });
    const stored = JSON.parse(localStorage.getItem('research.settingsPerCurrency')!);
    expect(stored['BTC'].stake_amount).toBe(0.5);
    expect(stored['USDT'].stake_amount).toBe(0);
    panel.closePanel();
  });
});

describe('what both panels share', () => {
  const kinds = [
    ['backtest', BacktestHost, BACKTEST_PATH],
    ['hyperopt', HyperoptHost, HYPEROPT_PATH],
  ] as const;

  it.each(kinds)(
    'the %s panel names its strategy and the chosen trader’s account in the trace log',
    async (kind, host) => {
      const t = await mountPanel(host);
      const panel = t.panel as BacktestComponent | HyperoptComponent;
      panel.openPanel();
      await t.settle();
      // Keeps the first two arguments of every trace call, the line and its value, so they can be
      // compared as pairs.
      const lines = t.traced.mock.calls.map(([line, value]) => [line, value]);
      expect(lines).toContainEqual(['Strategy is', STRATEGY]);
      expect(lines).toContainEqual([`From ${kind}: Exchange is available`, BINANCE]);
      panel.closePanel();
    },
  );

  it.each(kinds)(
    'the %s panel’s header clears the status bar only inside the phone shell',
    async (_kind, host) => {
      for (const native of [false, true]) {
        // A test module that has already been used cannot be configured again, so the second mount
        // within this case needs a fresh one.
        TestBed.resetTestingModule();
        const t = await mountPanel(host, {}, undefined, { native });
        const panel = t.panel as BacktestComponent | HyperoptComponent;
        panel.openPanel();
        await t.settle();
        // The overlay is rendered in a container of its own in the document, outside the fixture's
        // element, hence the search from the document.
        const header = document.querySelector('.cdk-overlay-container .run-panel__header');
        expect(header?.classList.contains('run-panel__header--native')).toBe(native);
        panel.closePanel();
      }
    },
  );

  it.each(kinds)(
    'the %s panel takes a bot of unlimited open trades (-1) and starts with it',
    async (_kind, host, path) => {
      // No remembered values of an earlier case: the trader's own count fills the field.
      localStorage.clear();
      const t = await mountPanel(host, {
        [path]: { create: async () => ({ _id: 'run9', status: 'PENDING' }) },
      });
      // The traders are replaced before the opening, because that is when the first one is chosen
      // and its values go into the form.
      t.fixture.componentInstance.traders.set([{ ...TRADERS[0], max_open_trades: -1 }]);
      await t.settle();
      const panel = t.panel as BacktestComponent | HyperoptComponent;
      panel.openPanel();
      await t.settle();
      const field = document.querySelector<HTMLInputElement>(
        '.cdk-overlay-container run-balance-fields input',
      )!;
      expect(field.value).toBe('-1');
      // Leaving the field marks it as touched. Without that, Material would hide an error and the
      // empty-text check below would prove nothing.
      field.dispatchEvent(new Event('blur'));
      await t.settle();
      expect(panel.form.valid).toBe(true);
      expect(document.querySelector('.cdk-overlay-container mat-error')?.textContent ?? '').toBe(
        '',
      );
      const fields = panel.form.controls.overrides.controls.max_open_trades;
      // Zero lies between the two allowed choices, -1 and 1 upwards, and 1001 is one past the
      // upper limit.
      for (const [value, error] of [
        [0, 'Must be at least 1, or -1 for no limit'],
        [1001, 'Must be at most 1,000'],
      ] as const) {
        fields.setValue(value);
        expect(panel.form.valid).toBe(false);
        expect(numberError(fields, maxOpenTradesRule)).toBe(error);
      }
      fields.setValue(-1);
      // Months count from 0, so the range runs from 1 November to 1 December 2026.
      panel.form.controls.start.setValue(new Date(2026, 10, 1));
      panel.form.controls.end.setValue(new Date(2026, 11, 1));
      await panel.start();
      const [sent] = t.connection.of(path, 'create');
      expect(sent.args[0]).toMatchObject({ overrides: { max_open_trades: -1 } });
      panel.closePanel();
    },
  );

  it.each(kinds)(
    'a tapped unfinished card of the %s panel is the one marked, one at a time',
    async (_kind, host, path) => {
      const data = [
        { _id: 'run001', status: 'PENDING' },
        { _id: 'run002', status: 'RUNNING', startedAt: '2025-01-01T10:00:00.000Z' },
      ];
      const t = await mountPanel(host, { [path]: { find: unfinishedPage(2, data) } });
      const panel = t.panel as BacktestComponent | HyperoptComponent;
      panel.openPanel();
      panel.changeMode('unfinished');
      await t.settle();
      // Queries the document anew on each call and gives one flag per card in page order. A card
      // counts as marked only when it is selected and shows its check.
      const cards = () =>
        [
          ...document.querySelectorAll<HTMLElement>('.cdk-overlay-container run-unfinished-card'),
        ].map((card) => !!card.querySelector('.run-card--selected .run-card__check'));
      expect(cards()).toEqual([false, false]);
      document.querySelectorAll<HTMLElement>('.cdk-overlay-container .run-card')[1].click();
      await t.settle();
      expect(cards()).toEqual([false, true]);
      // The panel holds a single selected id, so choosing the first card must also unmark the
      // second.
      document.querySelectorAll<HTMLElement>('.cdk-overlay-container .run-card')[0].click();
      await t.settle();
      expect(cards()).toEqual([true, false]);
      panel.closePanel();
    },
  );
});

describe('the hyperopt form’s epochs', () => {
  // Pairs an epochs value with its message, null meaning valid. The upper limit of 10000 is itself
  // allowed, and Infinity is refused as not being a number, not as too large.
  it.each<[unknown, string | null]>([
    [100, null],
    [10_000, null],
    [-1, 'Enter at least 1'],
    [0, 'Enter at least 1'],
    [2.5, 'Enter a whole number'],
    [1e9, 'Enter at most 10000'],
    [Infinity, 'Enter a number'],
  ])('%s: %s', (epochs, problem) => {
    const form = hyperoptForm();
    const control = form.controls.overrides.controls.epochs;
    control.setValue(epochs as number);
    expect(numberRangeError(control)).toBe(problem);
    // The message and the control's validity must agree, otherwise a form could be blocked without
    // showing a reason.
    expect(control.valid).toBe(problem === null);
  });

  it('an emptied field holds the start back', () => {
    const control = hyperoptForm().controls.overrides.controls.epochs;
    // Angular gives null for an emptied number input, so the missing value has to be reported as
    // required.
    control.setValue(null as never);
    expect(control.hasError('required')).toBe(true);
  });
});
