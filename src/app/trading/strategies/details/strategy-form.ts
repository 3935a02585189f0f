import {
  AbstractControl,
  FormArray,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MAX_OPEN_TRADES_RANGE, numberInRange, validName } from '../../../core/forms/number-rules';
import { RuleGroupForm, emptyRuleGroup, groupForm, treeForm } from '../rules/rule-tree';
import {
  DcaSettings,
  IndicatorRange,
  MinimalRoiStep,
  Strategy,
  StrategyIndicator,
  StrategyOrderTypes,
  StrategyProtection,
  StrategyTrailing,
} from '../strategy.types';

/** What the editor holds before a record is loaded; a field a record lacks keeps it. */
export const STRATEGY_FORM_DEFAULTS = {
  _id: '',
  name: '',
  templateId: '',
  interval: '',
  stoploss: '' as number | string | null,
  exit_sell_signal: true,
  exit_profit_only: false,
  exit_profit_offset: '' as number | string | null,
  ignore_roi_if_entry_signal: false,
  max_open_trades: -1 as number | null,
  startup_candle_count: 30 as number | null,
  can_short: false,
  timeinforce: 'GTC',
  file: null as Strategy['file'],
  code: '' as string | null,
};

export const TRAILING_DEFAULTS: StrategyTrailing = {
  trailing_stop: false,
  trailing_stop_positive: 0,
  trailing_stop_positive_offset: 0,
  trailing_only_offset_is_reached: false,
};

export const ORDER_TYPE_DEFAULTS: StrategyOrderTypes = {
  entry: 'Limit',
  exit: 'Limit',
  emergency_exit: 'Market',
  force_entry: 'Limit',
  force_exit: 'Market',
  stoploss: 'Market',
  stoploss_on_exchange: true,
};

export const DCA_DEFAULTS: DcaSettings = {
  enabled: false,
  reference: 'ath',
  trigger: { type: 'priceDeviation', stepPct: 20, stepScale: 1, every: 'week', count: 1 },
  baseOrder: { type: 'fixed', value: 100 },
  safetyOrder: { type: 'multipleOfBase', value: 1, volumeScale: 1 },
  maxSafetyOrders: 5,
  start: 'immediate',
  exit: { mode: 'none', takeProfitPct: 10, trailing: false, stopLossPct: null },
};

const REQUIRED: ReadonlySet<string> = new Set([
  'templateId',
  'interval',
  'stoploss',
  'timeinforce',
]);

/** The rules of the fields that hold more than "not empty". */
const RULES: Readonly<Record<string, ValidatorFn[]>> = {
  name: [validName],
  // A loss ratio: -0.10 sells at a 10 % loss, -1 at the whole stake; a gain is no stop.
  stoploss: [numberInRange({ min: -1, max: 0 })],
  // -1 holds no limit; above the backtest's own cap no wallet is meant.
  max_open_trades: [numberInRange(MAX_OPEN_TRADES_RANGE)],
  startup_candle_count: [numberInRange({ whole: true, min: 0 })],
  // A percentage; only what no number means is refused.
  exit_profit_offset: [numberInRange({})],
};

/** Profit levels as ratios (0.01 is 1 %): a trailing stop only follows a gain. */
const TRAILING_RULES: Readonly<Record<string, ValidatorFn[]>> = {
  trailing_stop_positive: [numberInRange({ min: 0 })],
  trailing_stop_positive_offset: [numberInRange({ min: 0 })],
};

/** Candle and trade counts are whole and never negative (0 or empty reads as none). */
const PROTECTION_RULES: Readonly<Record<string, ValidatorFn[]>> = {
  stop_duration_candles: [numberInRange({ whole: true, min: 0 })],
  stop_duration_in_seconds: [numberInRange({ min: 0 })],
  lookback_period_candles: [numberInRange({ whole: true, min: 0 })],
  trade_limit: [numberInRange({ whole: true, min: 0 })],
  required_profit: [numberInRange({})],
};

const PROTECTION_FIELDS = [
  'enabled',
  'type',
  'method',
  'stop_duration_candles',
  'stop_duration_in_seconds',
  'lookback_period_candles',
  'trade_limit',
  'only_per_pair',
  'required_profit',
  'max_allowed_drawdown',
] as const;

type Scalars = typeof STRATEGY_FORM_DEFAULTS;

/** The strategy form: one control per editable field, lists and trees included. */
export type StrategyForm = FormGroup<
  { [K in keyof Scalars]: FormControl<Scalars[K]> } & {
    minimal_roi: FormArray<FormGroup>;
    trailing: FormGroup;
    protections: FormArray<FormGroup>;
    /** Stays empty: the selection is kept beside the form and sent in its place. */
    indicators: FormArray<AbstractControl>;
    buywhen: RuleGroupForm;
    sellwhen: RuleGroupForm;
    order_types: FormGroup;
    dca: FormGroup;
  }
>;

const plainGroup = (fb: FormBuilder, values: object): FormGroup =>
  fb.group(
    Object.fromEntries(
      Object.entries(values).map(([key, value]) =>
        value !== null && typeof value === 'object'
          ? [key, plainGroup(fb, value)]
          : [key, fb.control(value)],
      ),
    ),
  );

export function buildStrategyForm(fb: FormBuilder): StrategyForm {
  const scalars = Object.fromEntries(
    Object.entries(STRATEGY_FORM_DEFAULTS).map(([key, value]) => [
      key,
      fb.control(value, [
        ...(REQUIRED.has(key) ? [Validators.required] : []),
        ...(RULES[key] ?? []),
      ]),
    ]),
  ) as { [K in keyof Scalars]: FormControl<Scalars[K]> };
  const trailing = plainGroup(fb, TRAILING_DEFAULTS);
  for (const [key, rules] of Object.entries(TRAILING_RULES))
    trailing.get(key)?.setValidators(rules);
  return fb.group({
    ...scalars,
    minimal_roi: fb.array<FormGroup>([]),
    trailing,
    protections: fb.array<FormGroup>([]),
    indicators: fb.array<AbstractControl>([]),
    buywhen: groupForm(fb),
    sellwhen: groupForm(fb),
    order_types: plainGroup(fb, ORDER_TYPE_DEFAULTS),
    dca: plainGroup(fb, DCA_DEFAULTS),
  }) as StrategyForm;
}

export function minimalRoiRow(fb: FormBuilder, step: Partial<MinimalRoiStep> = {}): FormGroup {
  return fb.group({
    // Lines are left as typed but for what cannot be meant: no number, or negative minutes.
    minutes: fb.control(step.minutes ?? null, numberInRange({ whole: true, min: 0 })),
    profit: fb.control(step.profit ?? null, numberInRange({})),
  });
}

function protectionEntry(fb: FormBuilder, protection: StrategyProtection): FormGroup {
  const fields = Object.fromEntries(
    PROTECTION_FIELDS.map((field) => [
      field,
      fb.control(protection[field], PROTECTION_RULES[field] ?? []),
    ]),
  );
  // A required profit of 0 means none.
  fields['required_profit'] = fb.control(
    protection.required_profit || null,
    PROTECTION_RULES['required_profit'],
  );
  return fb.group(fields);
}

/**
 * Fills the form from a record. Everything goes back to the defaults first, so nothing of the
 * strategy shown before is kept (and saved with this one); then the record is laid over them,
 * its trees converted, `dca` over the DCA defaults, and its lists rebuilt row by row.
 */
export function hydrateStrategyForm(fb: FormBuilder, form: StrategyForm, record: Strategy): void {
  form.setControl('buywhen', treeForm(fb, record.buywhen ?? emptyRuleGroup()));
  form.setControl('sellwhen', treeForm(fb, record.sellwhen ?? emptyRuleGroup()));
  const { controls } = form;
  controls.indicators.clear();
  controls.minimal_roi.clear();
  controls.protections.clear();

  for (const [key, value] of Object.entries(STRATEGY_FORM_DEFAULTS)) {
    form.get(key)?.reset(value);
  }
  controls.trailing.reset(TRAILING_DEFAULTS);
  controls.order_types.reset(ORDER_TYPE_DEFAULTS);

  for (const key of [...Object.keys(STRATEGY_FORM_DEFAULTS), 'trailing', 'order_types']) {
    const value = record[key];
    if (value === undefined) continue;
    const control = form.get(key);
    if (control instanceof FormGroup) control.patchValue(value as object);
    else control?.setValue(value);
  }

  controls.dca.reset(DCA_DEFAULTS);
  if (record.dca && typeof record.dca === 'object') controls.dca.patchValue(record.dca);

  for (const step of Array.isArray(record.minimal_roi) ? record.minimal_roi : []) {
    controls.minimal_roi.push(minimalRoiRow(fb, step));
  }
  for (const protection of Array.isArray(record.protections) ? record.protections : []) {
    controls.protections.push(protectionEntry(fb, protection ?? {}));
  }
  form.markAsPristine();
}

/** A number, unless it is none or 0: then the fallback. */
function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function dcaForSave(dca: DcaSettings): DcaSettings {
  const exit: DcaSettings['exit'] = { ...dca.exit };
  for (const key of ['takeProfitPct', 'stopLossPct'] as const) {
    if (isEmpty(exit[key])) delete exit[key];
    else exit[key] = Number(exit[key]);
  }
  return {
    ...dca,
    trigger: {
      ...dca.trigger,
      stepPct: numberOr(dca.trigger.stepPct, 0),
      stepScale: numberOr(dca.trigger.stepScale, 1),
      count: numberOr(dca.trigger.count, 1),
    },
    baseOrder: { ...dca.baseOrder, value: numberOr(dca.baseOrder.value, 0) },
    safetyOrder: {
      ...dca.safetyOrder,
      value: numberOr(dca.safetyOrder.value, 0),
      volumeScale: numberOr(dca.safetyOrder.volumeScale, 1),
    },
    maxSafetyOrders: numberOr(dca.maxSafetyOrders, 0),
    exit,
  };
}

/** Text that reads as a finite number becomes that number; anything else stays. */
function rangeNumber(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : value;
}

/** A copy of a selected indicator as it is saved: its search ranges as numbers. */
export function indicatorForSave(indicator: StrategyIndicator): StrategyIndicator {
  const copy: StrategyIndicator = { ...indicator };
  if (Array.isArray(indicator.hyperopt)) {
    copy.hyperopt = indicator.hyperopt.map((range): IndicatorRange => ({
      ...range,
      min: rangeNumber(range.min),
      max: rangeNumber(range.max),
      default: rangeNumber(range.default),
    }));
  }
  return copy;
}

/**
 * The body of a save: the form's raw value (exactly the editable fields) with the DCA numbers
 * converted and the selected indicators in place of the form's empty list. The data service
 * converts the rest on the way out.
 */
export function strategySaveBody(
  form: StrategyForm,
  selected: readonly StrategyIndicator[],
): Strategy {
  const value = form.getRawValue() as unknown as Strategy & { dca: DcaSettings };
  return {
    ...value,
    name: typeof value.name === 'string' ? value.name.trim() : value.name,
    dca: dcaForSave(value.dca),
    indicators: selected.map(indicatorForSave),
  };
}
