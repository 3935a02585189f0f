/*
 * Checks the hyperopt variant of the create form through a mounted host: what it displays, when
 * Start is offered, what is sent, and what is remembered. Each test mounts through
 * `mountHyperopt`, changes the epochs or wallet control directly, lets the form settle, then reads
 * the recorded connection calls, the page or `localStorage`. Preferences live in `localStorage`,
 * so anything a test wants pre-filled has to be written before mounting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BACKTEST_PATH } from '../../backtests/backtest.service';
import { HYPEROPT_PATH } from '../../backtests/hyperopt.service';
import { PREFLIGHT_PATH } from '../preflight.service';
import {
  BACKTEST_PREFERENCES_KEY,
  HYPEROPT_PREFERENCES_KEY,
} from '../create-backtest/backtest-preferences';
import { OptimizationHyperoptComponent } from './optimization-hyperopt.component';
import { CreateHyperoptHost, mountCreate } from '../testing/backtest-create.fixtures';

/**
 * A key that was never written parses as `null`, because the fallback is the JSON text `'null'`
 * and not an empty string, which `JSON.parse` would reject.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * Hands back everything `mountCreate` returns, with `form` narrowed by a cast so the tests can
 * reach `hyperoptForm`. The cast checks nothing at run time; it holds because the host passed in
 * is the hyperopt one.
 */
async function mountHyperopt(answers = {}) {
  const mounted = await mountCreate(answers, undefined, CreateHyperoptHost);
  return { ...mounted, form: mounted.form as OptimizationHyperoptComponent };
}

describe('OptimizationHyperoptComponent', () => {
  beforeEach(() => localStorage.clear());
  // Timers are global to the test worker, so real ones are put back even after a failed test.
  afterEach(() => vi.useRealTimers());

  it('shows its own texts, asks no readiness and offers Start by the epochs', async () => {
    const { form, text, connection, query, settle } = await mountHyperopt();
    expect(text()).toContain('New Hyperopt Execution');
    expect(text()).toContain('Infrastructure Info');
    expect(text()).not.toContain('Trading Fee');
    expect(connection.of(PREFLIGHT_PATH, 'find')).toEqual([]);
    const epochs = form.hyperoptForm.controls.overrides.controls.epochs!;
    // Tuples are value, field validity, Start offered. The row for 5 matters most: the field is
    // invalid, yet Start stays available, so the two rules must not be merged into one. With 0 or
    // `null` both refuse.
    const cases: [number | null, boolean, boolean][] = [
      [300, true, true],
      [5, false, true],
      [0, false, false],
      [null, false, false],
    ];
    for (const [value, valid, offered] of cases) {
      epochs.setValue(value);
      await settle(0);
      expect([epochs.valid, form.isFormValidForStart()], String(value)).toEqual([valid, offered]);
      expect(query('[data-test="start"]')?.hasAttribute('disabled')).toBe(!offered);
    }
  });

  it('starts with the epochs as the run’s own and leads home a second later', async () => {
    const { form, connection, notices, settle } = await mountHyperopt({
      [HYPEROPT_PATH]: { create: async () => ({ _id: 'h1' }) },
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    form.hyperoptForm.controls.overrides.controls.epochs!.setValue(5);
    await form.start();
    // `epochs` and `function` sit at the top level of the request, beside `overrides`.
    // `toMatchObject` tolerates further keys, so this pins these values and not the full payload.
    expect(connection.of(HYPEROPT_PATH, 'create')[0]!.args[0]).toMatchObject({
      epochs: 5,
      function: 'SharpeHyperOptLoss',
      overrides: {
        max_open_trades: 4,
        dry_run_wallet: 2500,
        stake_currency: 'USDT',
        stake_amount: 50,
      },
    });
    expect(connection.of(BACKTEST_PATH, 'create')).toEqual([]);
    expect(notices.notices.at(-1)).toMatchObject({
      kind: 'success',
      message: 'Hyperopt execution started successfully!',
    });
    // Navigation is delayed, so the clock has to pass 1000 ms before the router spy can have been
    // called.
    await settle(1000);
    expect(navigate).toHaveBeenCalledWith('/optimization');
  });

  it('keeps amounts apart from the backtest form’s, and keeps the epochs on a stored entry', async () => {
    localStorage.setItem(
      BACKTEST_PREFERENCES_KEY,
      JSON.stringify({ USDT: { dry_run_wallet: 9999, stake_amount: 999, fee: 0.5 } }),
    );
    localStorage.setItem(
      HYPEROPT_PREFERENCES_KEY,
      JSON.stringify({ USDT: { dry_run_wallet: 700, stake_amount: 70 } }),
    );
    const { form, settle } = await mountHyperopt();
    const overrides = form.hyperoptForm.controls.overrides;
    // The stored entry supplies 700 and 70 but has no `epochs`, so 300 shows that applying a
    // stored entry leaves that control at its default.
    expect(overrides.getRawValue()).toMatchObject({
      dry_run_wallet: 700,
      stake_amount: 70,
      max_open_trades: 4,
      epochs: 300,
    });
    overrides.controls.dry_run_wallet.setValue(800);
    await settle(0);
    // `toEqual` is exact here: after the change the entry holds the two amounts and nothing else,
    // so epochs and open trades are not written to it.
    expect(stored(HYPEROPT_PREFERENCES_KEY)).toEqual({
      USDT: { dry_run_wallet: 800, stake_amount: 70 },
    });
    expect(stored(BACKTEST_PREFERENCES_KEY).USDT.dry_run_wallet).toBe(9999);
  });
});
