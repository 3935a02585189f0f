/*
 * Mounts the create screen through mountCreate, with stubbed back-end answers keyed by service
 * path, and drives it by calling component methods and setting form controls. After a step, settle
 * lets pending work and timers run, and assertions then look at signals, rendered text, stored
 * preferences, notices or the recorded service calls. Local storage is shared by the whole suite,
 * so it is emptied before each test. Tests that mount more than once reset the test module and the
 * timers in between.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BACKTEST_PATH } from '../../backtests/backtest.service';
import { PREFLIGHT_PATH } from '../preflight.service';
import { ACCOUNTS, CreateHost, TRADERS, mountCreate } from '../testing/backtest-create.fixtures';
import { BACKTEST_GLOBAL_PREFERENCES_KEY, BACKTEST_PREFERENCES_KEY } from './backtest-preferences';

const READY = { ready: true, issues: [], dataStatus: { pairs: [] } };
/**
 * A key that was never written falls back to the text 'null', which parses to null, so "nothing
 * stored" can be checked with toBeNull.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

/** A find that answers when told to. */
function heldFind() {
  // Resolvers sit in call order: index 0 belongs to the earliest find, and without an index the
  // latest one is answered. Each promise stays open until then, which lets a test look at the
  // screen in the middle of a check.
  const pending: ((answer: unknown) => void)[] = [];
  return {
    find: () => new Promise((resolve) => pending.push(resolve)),
    answer: (answer: unknown, index = pending.length - 1) => pending[index](answer),
    count: () => pending.length,
  };
}

describe('OptimizationBacktestCreateComponent', () => {
  // The store reads its preferences while it is being built, so leftovers from another test would
  // change the currency, the amounts and the period at mount.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it('picks the newest strategy and its first trader, with the trader’s own account', async () => {
    const { form, text, query, connection } = await mountCreate({
      [PREFLIGHT_PATH]: { find: async () => READY },
    });
    const names = [...document.querySelectorAll('[data-strategy] .create__choice-name')].map((el) =>
      el.textContent?.trim(),
    );
    expect(names).toEqual(['Newest', 'Old One', 'No Traders']);
    const marked = document.querySelector('[data-strategy].mat-mdc-radio-checked');
    expect(marked?.getAttribute('data-strategy')).toBe('s-new');
    const traders = [...document.querySelectorAll('[data-trader]')].map((el) =>
      el.getAttribute('data-trader'),
    );
    expect(traders).toEqual(['t1', 't2', 't3']);
    expect(form.trader()?._id).toBe('t1');
    expect(form.exchange()?._id).toBe('e1');
    expect(form.backtestForm.controls.overrides.getRawValue()).toMatchObject({
      max_open_trades: 4,
      dry_run_wallet: 2500,
      stake_amount: 50,
    });
    expect(text()).toContain('Exchange Data (Binance Main)');
    expect(text()).toContain('BTC/USDT');
    expect(text()).toContain('Ready to Run');
    const [first] = connection.of(PREFLIGHT_PATH, 'find');
    // The query must hold these five keys and no others; sorting them makes the order in which the
    // request was built irrelevant.
    expect(Object.keys((first.args[0] as { query: object }).query).sort()).toEqual([
      'end',
      'exchangeId',
      'start',
      'strategyId',
      'traderId',
    ]);
    expect(query('[data-test="start"]')?.hasAttribute('disabled')).toBe(false);
  });

  it('a strategy without traders shows the no-trader alert and no account', async () => {
    const { form, settle, text, query } = await mountCreate();
    // Changing the strategy clears trader and account at once. With no trader left in the filtered
    // list, no new selection is scheduled, so both stay empty.
    form.onStrategyPicked('s-none');
    await settle();
    expect(text()).toContain('No traders using this strategy yet.');
    expect(query('[data-trader]')).toBeNull();
    expect(query('[data-test="data-management"]')).toBeNull();
    expect(form.isFormValidForStart()).toBe(false);
  });

  it('works only with the chosen trader’s own account', async () => {
    // e2 is handed in at mount, yet the first trader ends up with e1, the account that trader
    // names.
    const { form, settle, exchange$ } = await mountCreate({}, ACCOUNTS['e2']);
    expect(form.exchange()?._id).toBe('e1');
    // A trader without an account clears it, whatever another screen published.
    form.selectWhichTrader({ value: 2 });
    await settle();
    expect(form.exchange()).toBeUndefined();
    // e1 is published while the chosen trader has no account, so onAccount finds no match and
    // drops it.
    exchange$.next(ACCOUNTS['e1']);
    await settle();
    expect(form.exchange()).toBeUndefined();
    expect(form.isFormValidForStart()).toBe(false);
    // An account answering late for an earlier choice stays out too.
    form.selectWhichTrader({ value: 1 });
    // The trader at index 1 uses e2. The published e1 fails the id comparison, and e2 comes in
    // through the request that the selection itself made.
    exchange$.next(ACCOUNTS['e1']);
    await settle();
    expect(form.exchange()?._id).toBe('e2');
  });

  it('a refresh of the traders keeps the user’s strategy and trader while they remain', async () => {
    const { form, settle, fixture } = await mountCreate();
    form.selectWhichTrader({ value: 1 });
    await settle();
    const host = fixture.componentInstance as CreateHost;
    // The copies are new objects with the same ids, which shows that the held trader is matched by
    // id and not by reference.
    host.traders.set(TRADERS.map((trader) => ({ ...trader })));
    await settle();
    expect(form.trader()?._id).toBe('t2');
    // With t2 gone the lookup gives -1, which is raised to 0, so the first trader of the list
    // takes over.
    host.traders.set(TRADERS.filter((trader) => trader._id !== 't2'));
    await settle();
    expect(form.trader()?._id).toBe('t1');
  });

  it('swaps default amounts per currency and stores them per currency', async () => {
    const { form, settle } = await mountCreate();
    form.selectWhichTrader({ value: 1 });
    await settle();
    const overrides = form.backtestForm.controls.overrides;
    expect(overrides.getRawValue()).toMatchObject({
      stake_currency: 'BTC',
      dry_run_wallet: 0.1,
      stake_amount: 0.01,
    });
    // The selection itself stores nothing.
    expect(stored(BACKTEST_PREFERENCES_KEY)).toBeNull();
    // USDT has nothing stored yet, so the BTC defaults 0.1 and 0.01 give way to the USDT defaults
    // 1000 and 100.
    overrides.controls.stake_currency.setValue('USDT');
    expect(overrides.getRawValue()).toMatchObject({ dry_run_wallet: 1000, stake_amount: 100 });
    overrides.controls.dry_run_wallet.setValue(2500);
    // The wallet of 2500 is not a USDT default, so it is carried over to ETH, while the stake of
    // 100 is one and becomes 0.01.
    overrides.controls.stake_currency.setValue('ETH');
    expect(overrides.getRawValue()).toMatchObject({ dry_run_wallet: 2500, stake_amount: 0.01 });
    overrides.controls.stake_currency.setValue('USDT');
    expect(overrides.getRawValue()).toMatchObject({ dry_run_wallet: 2500, stake_amount: 100 });
    // BTC is absent because it was set by choosing a trader, which patches the form without
    // events. USDT and ETH were set on the control, which triggers a save.
    expect(stored(BACKTEST_PREFERENCES_KEY)).toEqual({
      USDT: { dry_run_wallet: 2500, stake_amount: 100, fee: 0.1 },
      ETH: { dry_run_wallet: 2500, stake_amount: 0.01, fee: 0.1 },
    });
    form.onTimeRangeChange('90');
    // Saving the period keeps the currency saved earlier: the global entry is merged, not
    // replaced.
    expect(stored(BACKTEST_GLOBAL_PREFERENCES_KEY)).toEqual({
      lastCurrency: 'USDT',
      timeRange: '90',
    });
  });

  it('an unreadable stored text counts as nothing stored', async () => {
    // Two kinds of damage are covered: text that does not parse, and valid JSON that is an array
    // instead of an object.
    localStorage.setItem(BACKTEST_PREFERENCES_KEY, '{not json');
    localStorage.setItem(BACKTEST_GLOBAL_PREFERENCES_KEY, '[1]');
    const { form } = await mountCreate();
    expect(form.selectedTimeRange()).toBe('30');
    // 2500 is the value seen with empty storage too, not the USDT default of 1000.
    expect(form.backtestForm.controls.overrides.controls.dry_run_wallet.value).toBe(2500);
  });

  it('shows the check while it runs, and a verdict without issues offers no fix', async () => {
    const held = heldFind();
    const { settle, text, query } = await mountCreate({ [PREFLIGHT_PATH]: { find: held.find } });
    expect(text()).toContain('Checking Readiness...');
    expect(text()).toContain('Validating data availability and configuration...');
    // Mounting can start more than one check, since the period and the trader selection each
    // schedule one, so all the held calls are answered. The answer carries no issues field at all,
    // which must not break the view.
    for (let i = 0; i < held.count(); i += 1) held.answer({ ready: false }, i);
    await settle(0);
    expect(text()).toContain('Not Ready');
    expect(query('[data-test="fix"]')).toBeNull();
    expect(query('[aria-label="Refresh status"]')).not.toBeNull();
  });

  it('a failed check shows one service error; an answer for an earlier setup is dropped', async () => {
    const held = heldFind();
    const { form, settle, text } = await mountCreate({ [PREFLIGHT_PATH]: { find: held.find } });
    // Calls with an index below this count were made for the first trader; later ones belong to
    // the new choice.
    const before = held.count();
    form.selectWhichTrader({ value: 1 });
    await settle();
    // The first trader's answers come after the choice changed.
    for (let i = 0; i < before; i += 1) held.answer({ ready: true, issues: [] }, i);
    await settle(0);
    // Only outdated answers have come in so far, so the status must still be empty.
    expect(form.preflightStatus()).toBeNull();
    expect(text()).not.toContain('Ready to Run');
    // A second mount within one test needs a fresh test module and real timers to start from.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    const failing = await mountCreate({
      [PREFLIGHT_PATH]: { find: async () => Promise.reject({ name: 'GeneralError' }) },
    });
    expect(failing.text()).toContain('Failed to check backtest readiness');
    expect(failing.form.preflightStatus()?.issues).toEqual([
      { severity: 'error', type: 'service_error', message: 'Failed to check backtest readiness' },
    ]);
  });

  it('a repair tells what it fixed and checks again', async () => {
    const issues = [
      { severity: 'error', type: 'missing_data', message: 'No candles', pair: 'SOL/USDT' },
    ];
    const { form, settle, notices, connection, query, text } = await mountCreate({
      [PREFLIGHT_PATH]: {
        find: async () => ({ ready: false, issues }),
        create: async () => ({ ready: false, issues: [], fixedIssues: 2, remainingIssues: 1 }),
      },
    });
    expect(text()).toContain('Pair: SOL/USDT');
    expect(query('[data-test="fix"]')).not.toBeNull();
    // Counted just before the repair, so the last assertion proves exactly one further check. It
    // runs straight after the repair, without the usual half-second delay, which is why settle(0)
    // is enough.
    const checks = connection.of(PREFLIGHT_PATH, 'find').length;
    await form.fixIssues();
    await settle(0);
    expect(notices.notices.at(-1)).toMatchObject({
      kind: 'info',
      message: 'Fixed 2 issue(s). 1 remaining.',
      options: { horizontal: 'right', vertical: 'bottom', duration: 3000 },
    });
    expect(connection.of(PREFLIGHT_PATH, 'find').length).toBe(checks + 1);
  });

  it('Max Open Trades 0 disables Start; a refused start keeps every value', async () => {
    // The first error has a message, which is shown word for word; the second has none, so the
    // general text appears instead.
    const cases: [unknown, string][] = [
      [
        { name: 'BadRequest', message: 'The trader does not trade on this exchange account' },
        'The trader does not trade on this exchange account',
      ],
      [{ name: 'GeneralError' }, 'Failed to start backtest execution'],
    ];
    for (const [error, message] of cases) {
      TestBed.resetTestingModule();
      vi.useRealTimers();
      const { form, settle, notices, connection } = await mountCreate({
        [BACKTEST_PATH]: { create: async () => Promise.reject(error) },
      });
      const overrides = form.backtestForm.controls.overrides;
      // Zero counts as missing. The value goes back to 4 before the start, because start would
      // otherwise return without calling the service.
      overrides.controls.max_open_trades.setValue(0);
      expect(form.isFormValidForStart()).toBe(false);
      overrides.controls.max_open_trades.setValue(4);
      await form.start();
      await settle();
      expect(notices.notices.at(-1)).toMatchObject({ kind: 'error', message });
      expect(overrides.getRawValue()).toMatchObject({ max_open_trades: 4, dry_run_wallet: 2500 });
      expect(form.running()).toBe(false);
      // toMatchObject leaves start and end unchecked; they depend on the day the test runs.
      expect(connection.of(BACKTEST_PATH, 'create')[0].args[0]).toMatchObject({
        traderId: 't1',
        exchangeId: 'e1',
        strategyId: 's-new',
        overrides: {
          max_open_trades: 4,
          dry_run_wallet: 2500,
          fee: 0.1,
          stake_currency: 'USDT',
          stake_amount: 50,
        },
        options: { protections: true, eps: false },
      });
    }
  });

  it('a started backtest is confirmed and leads home a second later', async () => {
    const { form, settle, notices } = await mountCreate({
      [BACKTEST_PATH]: { create: async () => ({ _id: 'b1' }) },
    });
    // The stub keeps the test from routing anywhere and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await form.start();
    expect(notices.notices.at(-1)).toMatchObject({
      kind: 'success',
      message: 'Backtest execution started successfully!',
      options: { duration: 5000 },
    });
    // 900 ms is short of the 1000 ms delay; the further 200 ms bring the total to 1100 and let the
    // timer fire.
    await settle(900);
    expect(navigate).not.toHaveBeenCalled();
    await settle(200);
    expect(navigate).toHaveBeenCalledWith('/optimization');
  });
});
