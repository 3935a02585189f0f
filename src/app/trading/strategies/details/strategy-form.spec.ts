/*
 * Checks the round trip of a strategy record: it is read into the editor form, optionally changed
 * as a user would, and turned into the body that a save sends. The first half compares that body
 * with the record and the exported defaults, including how empty, zero and textual numbers are
 * converted. The second half patches single values into a valid form and looks at its validity
 * alone. Cases build a form of their own, but the fixture records are shared, so the code under
 * test must not change them.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { Strategy } from '../strategy.types';
import { BARE, EMA, RSI, THREE_LEVELS, TREND } from '../testing/strategy-records';
import {
  DCA_DEFAULTS,
  ORDER_TYPE_DEFAULTS,
  STRATEGY_FORM_DEFAULTS,
  TRAILING_DEFAULTS,
  buildStrategyForm,
  hydrateStrategyForm,
  indicatorForSave,
  strategySaveBody,
} from './strategy-form';

/**
 * Hydrates one and the same form with the records in the order given, as the screen does when its
 * route moves on to another strategy. Passing two records therefore shows whether anything of the
 * first survives the second.
 */
function loaded(...records: Strategy[]) {
  const fb = TestBed.inject(FormBuilder);
  const form = buildStrategyForm(fb);
  for (const record of records) hydrateStrategyForm(fb, form, record);
  return form;
}

/**
 * `dca` is patched in after hydration, so it stands for what the user typed: the keys it names are
 * replaced and the rest keeps the record's values. The record's own indicators serve as the
 * selection.
 */
const bodyOf = (record: Strategy, dca?: object) => {
  const form = loaded(record);
  if (dca) form.controls.dca.patchValue(dca);
  return strategySaveBody(form, record.indicators ?? []);
};

describe('the strategy form', () => {
  it('sends back exactly the editable fields of what it read', () => {
    const body = bodyOf(TREND);
    // Both key lists are sorted because only membership counts. The match is exact, so a field
    // newly added to the body, or dropped from it, fails here until the defaults or the list below
    // agree.
    expect(Object.keys(body).sort()).toEqual(
      [
        ...Object.keys(STRATEGY_FORM_DEFAULTS),
        'minimal_roi',
        'trailing',
        'protections',
        'indicators',
        'buywhen',
        'sellwhen',
        'order_types',
        'dca',
      ].sort(),
    );
    expect(body.buywhen).toEqual(THREE_LEVELS);
    // What no control edits travels back as it came.
    expect(body.file).toEqual(TREND.file);
    expect(body.code).toBe(TREND.code);
    expect(body.can_short).toBe(true);
    expect(body.order_types?.stoploss_on_exchange).toBe(false);
    expect(body.max_open_trades).toBe(-1);
    expect(body.minimal_roi).toEqual([{ minutes: 60, profit: 2 }]);
    // A required profit of 0 is held as none.
    expect(body.protections?.[0]).toMatchObject({ type: 'cooldownPeriod', required_profit: null });
  });

  it('a strategy without trees saves two empty "AND" groups', () => {
    const body = bodyOf(BARE);
    expect(body.buywhen).toEqual({ logic: 'AND', conditions: [] });
    expect(body.sellwhen).toEqual({ logic: 'AND', conditions: [] });
  });

  it('starts every load from the defaults: nothing of the strategy shown before is kept', () => {
    // The fuller record goes first, so that leftovers in the lists, trailing settings or order
    // types would show up in the body of the second.
    const form = loaded(TREND, BARE);
    const body = strategySaveBody(form, []);
    expect(body).toMatchObject({
      ...STRATEGY_FORM_DEFAULTS,
      _id: 's2',
      name: 'Bare',
      templateId: 't1',
      interval: '5m',
      stoploss: -0.05,
      trailing: TRAILING_DEFAULTS,
      order_types: ORDER_TYPE_DEFAULTS,
      minimal_roi: [],
      protections: [],
    });
    // `exit` is written out in full because, coming after the spread, it replaces the whole `exit`
    // of the defaults instead of merging with it.
    expect(body.dca).toEqual({
      ...DCA_DEFAULTS,
      exit: { mode: 'none', takeProfitPct: 10, trailing: false },
    });
    // Hydration has to end pristine: the screen takes a dirty form with the same `_id` for unsaved
    // edits and would stop refilling it from fresh records.
    expect(form.pristine).toBe(true);
  });

  it('lays a partial DCA record over the defaults, field by field', () => {
    const body = bodyOf(TREND);
    expect(body.dca).toMatchObject({
      enabled: true,
      reference: 'ath',
      trigger: { type: 'interval', stepPct: 20, stepScale: 1, every: 'day', count: 2 },
      baseOrder: { type: 'fixed', value: 50 },
      maxSafetyOrders: 5,
    });
  });

  // The fallback depends on the field: a multiplier or count of 0 becomes 1, an empty size becomes
  // 0, while a take-profit of 0 is a real value and stays 0.
  it.each([
    [
      'a step scale, count and volume scale of 0 fall back to 1',
      { trigger: { stepScale: 0, count: 0 }, safetyOrder: { volumeScale: 0 } },
      { trigger: { stepScale: 1, count: 1 }, safetyOrder: { volumeScale: 1 } },
    ],
    [
      'empty sizes fall back to 0',
      {
        trigger: { stepPct: '' },
        baseOrder: { value: null },
        safetyOrder: { value: '' },
        maxSafetyOrders: '',
      },
      {
        trigger: { stepPct: 0 },
        baseOrder: { value: 0 },
        safetyOrder: { value: 0 },
        maxSafetyOrders: 0,
      },
    ],
    [
      'numbers as text become numbers',
      { trigger: { stepPct: '12.5' }, maxSafetyOrders: '3' },
      { trigger: { stepPct: 12.5 }, maxSafetyOrders: 3 },
    ],
    [
      'a take-profit of 0 is sent as 0, a stop as text as a number',
      { exit: { takeProfitPct: 0, stopLossPct: '8' } },
      { exit: { takeProfitPct: 0, stopLossPct: 8 } },
    ],
  ])('DCA on save: %s', (_case, typed, saved) => {
    expect(bodyOf(TREND, typed).dca).toMatchObject(saved);
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('an %s take-profit and stop are left out of the body', (_case, value) => {
    const exit = bodyOf(TREND, { exit: { takeProfitPct: value, stopLossPct: value } }).dca?.exit;
    // The test is for the key itself, since toEqual and toMatchObject treat a key holding
    // undefined much like a missing one. Should `exit` be absent altogether, the expression yields
    // undefined and the check fails instead of passing by accident.
    expect(exit && 'takeProfitPct' in exit).toBe(false);
    expect(exit && 'stopLossPct' in exit).toBe(false);
  });

  // Text is converted only when it holds a number. Number('  ') would be 0 and Number('abc') NaN,
  // so both are sent as they were typed and no made-up bound reaches the body.
  it.each([
    ['text with blanks around a number', ' 5 ', 5],
    ['text of a number', '30', 30],
    ['a number', 14, 14],
    ['text that is no number', 'abc', 'abc'],
    ['empty text', '', ''],
    ['blanks only', '  ', '  '],
  ])('a search range bound held as %s is sent as %j', (_case, min, sent) => {
    expect(indicatorForSave({ ...RSI, hyperopt: [{ min, max: 1 }] }).hyperopt?.[0].min).toEqual(
      sent,
    );
  });

  it('sends the selection in place of the form list, copies, with ranges converted', () => {
    const form = loaded(TREND);
    const body = strategySaveBody(form, [RSI, EMA]);
    expect(body.indicators).toEqual([
      { ...RSI, hyperopt: [{ min: 5, max: 30, default: 14, space: 'buy' }] },
      EMA,
    ]);
    // An indicator without search ranges must not gain an empty `hyperopt` key through the
    // conversion.
    expect('hyperopt' in (body.indicators?.[1] ?? {})).toBe(false);
    expect(body.indicators?.[0]).not.toBe(RSI);
    // ' 5 ' became 5 in the body only. The selection passed in is also what the screen goes on
    // showing, so converting it in place would alter state outside the save.
    expect(RSI.hyperopt?.[0].min).toBe(' 5 ');
  });

  it.each([
    ['an empty name', { name: '' }],
    ['no interval', { interval: '' }],
    ['no stoploss', { stoploss: null }],
    ['no time in force', { timeinforce: '' }],
    ['a name of spaces', { name: '    ' }],
    ['a name of 12,000 characters', { name: 'n'.repeat(12_000) }],
    ['a stoploss beyond any number', { stoploss: '1e309' }],
    ['a stoploss that is a gain', { stoploss: 5 }],
    ['a stoploss past the whole stake', { stoploss: -5 }],
    ['a stoploss that is no number', { stoploss: '-0.1x' }],
    ['max open trades below -1', { max_open_trades: -2 }],
    ['max open trades in part', { max_open_trades: 2.5 }],
    ['max open trades past the cap', { max_open_trades: 1001 }],
    ['max open trades of 1e12', { max_open_trades: 1e12 }],
    ['a name of zero-width characters', { name: '\u200B\u200D\uFEFF' }],
    ['a negative startup candle count', { startup_candle_count: -1 }],
    ['a profit offset that is no number', { exit_profit_offset: '1%' }],
    ['a profit offset beyond any number', { exit_profit_offset: '1e309' }],
    ['a trailing stop below no profit', { trailing: { trailing_stop_positive: -0.01 } }],
    [
      'a trailing offset beyond any number',
      { trailing: { trailing_stop_positive_offset: Infinity } },
    ],
    ['a ROI line before the trade opened', { minimal_roi: [{ minutes: -5 }] }],
    ['a ROI line in part of a minute', { minimal_roi: [{ minutes: 1.5 }] }],
    ['a ROI profit that is no number', { minimal_roi: [{ profit: 'x' }] }],
    ['a lock of negative candles', { protections: [{ stop_duration_candles: -3 }] }],
    ['a lock of part of a candle', { protections: [{ stop_duration_candles: '2.5' }] }],
    ['a look-back in part of a candle', { protections: [{ lookback_period_candles: 0.5 }] }],
    ['a negative trade limit', { protections: [{ trade_limit: -1 }] }],
    ['a lock of negative time', { protections: [{ stop_duration_in_seconds: '-60' }] }],
    ['a required profit that is no number', { protections: [{ required_profit: 'lots' }] }],
  ])('is invalid with %s', (_case, change) => {
    const form = loaded(TREND);
    // Validity is asserted before the change too, so the failure after it can come only from the
    // patched value.
    expect(form.valid).toBe(true);
    // patchValue reaches array rows by index and silently skips rows that do not exist. The
    // `minimal_roi` and `protections` cases thus rely on the record having at least one row of
    // each; without it the form would stay valid.
    form.patchValue(change);
    expect(form.valid).toBe(false);
  });

  // Counterpart of the list above, with values on the edges: a stoploss may run from -1 to 0, open
  // trades from -1 to 1000 where 1001 is refused, and a ROI line may start at minute 0. Numbers
  // held as text count as numbers.
  it.each([
    ['a stoploss as text', { stoploss: '-0.1' }],
    ['the whole stake as stoploss', { stoploss: -1 }],
    ['a stoploss of 0', { stoploss: '0' }],
    ['unlimited open trades', { max_open_trades: -1 }],
    ['the most open trades', { max_open_trades: 1000 }],
    ['an empty profit offset', { exit_profit_offset: '' }],
    ['a negative profit offset as text', { exit_profit_offset: '-0.5' }],
    ['a trailing stop from no profit on', { trailing: { trailing_stop_positive: 0 } }],
    ['a ROI line from the start with a loss', { minimal_roi: [{ minutes: 0, profit: -1 }] }],
    ['an empty lock duration', { protections: [{ stop_duration_candles: null }] }],
    ['a negative required profit', { protections: [{ required_profit: -2 }] }],
  ])('is valid with %s', (_case, change) => {
    const form = loaded(TREND);
    form.patchValue(change);
    expect(form.valid).toBe(true);
  });

  // Trimming belongs to building the body, so the padded name is patched in and read back from the
  // saved result.
  it('saves the name without the blanks around it', () => {
    const form = loaded(TREND);
    form.patchValue({ name: '  Trend rider  ' });
    expect(strategySaveBody(form, []).name).toBe('Trend rider');
  });
});
