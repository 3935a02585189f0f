/*
 * Runs one table of values through the `max_open_trades` control of six forms and compares the
 * validity each gives. `FORMS` says how to build a form and find its control, and its third entry
 * picks which column of `VALUES` applies. The two kinds differ only at 0, which is valid for
 * 'stored' and invalid for 'run'.
 */
import { FormBuilder, type AbstractControl } from '@angular/forms';
import { backtestForm } from './backtests/panels/backtest-panel.component';
import { hyperoptForm } from './backtests/panels/hyperopt-panel.component';
import { createBacktestForm } from './optimization/create-backtest/backtest-create.form';
import { buildStrategyForm } from './strategies/details/strategy-form';
import { buildTraderForm } from './traders/details/edit/trader-edit.form';

const fb = new FormBuilder();

/** Every form that holds a Max Open Trades, and its field. */
const FORMS: [string, () => AbstractControl | null, 'stored' | 'run'][] = [
  ['bot', () => buildTraderForm(fb, 'USD').get('max_open_trades'), 'stored'],
  ['strategy', () => buildStrategyForm(fb).get('max_open_trades'), 'stored'],
  ['backtest panel', () => backtestForm().get('overrides.max_open_trades'), 'run'],
  ['hyperopt panel', () => hyperoptForm().get('overrides.max_open_trades'), 'run'],
  ['new backtest', () => createBacktestForm('USDT').get('overrides.max_open_trades'), 'run'],
  [
    'new hyperopt',
    () => createBacktestForm('USDT', 'hyperopt').get('overrides.max_open_trades'),
    'run',
  ],
];

// A stored 0 is a bot that opens nothing; a run needs a slot or no limit at all.
const VALUES: [unknown, { stored: boolean; run: boolean }][] = [
  [-1, { stored: true, run: true }],
  [1, { stored: true, run: true }],
  [1000, { stored: true, run: true }],
  [0, { stored: true, run: false }],
  [-2, { stored: false, run: false }],
  [1001, { stored: false, run: false }],
  [1e12, { stored: false, run: false }],
  [2.5, { stored: false, run: false }],
];

describe('every Max Open Trades field takes the same range, -1 meaning no limit', () => {
  it.each(FORMS)('the %s form', (_name, field, kind) => {
    // The form is built inside the test, so no case sees another's values. A wrong path makes
    // `get` return null, which the next check reports.
    const control = field()!;
    expect(control).toBeTruthy();
    // Validity is read for the whole table before comparing, so a failure shows each value that
    // differs. For a 'run' form the entry for 0 must be [0, false].
    const taken = VALUES.map(([value]) => {
      control.setValue(value);
      return [value, control.valid];
    });
    expect(taken).toEqual(VALUES.map(([value, valid]) => [value, valid[kind]]));
  });
});
