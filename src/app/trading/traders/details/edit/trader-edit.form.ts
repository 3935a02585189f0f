/*
 * Defines the trader form from its start values to the body of a save. `buildTraderForm` attaches
 * validators that accept numbers as well as text, since text inputs deliver strings; `fieldError`
 * turns their error keys into one message. `saveBody` converts the text back to numbers through
 * `toNumber`. Validation has to come before `saveBody`, which refuses nothing and turns unreadable
 * text into null.
 */
import {
  AbstractControl,
  FormBuilder,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MAX_OPEN_TRADES_RANGE, validName } from '../../../../core/forms/number-rules';

export const CRYPTOCURRENCIES = ['BTC', 'ETH', 'XRP', 'LTC', 'BCH', 'USDT'];

/**
 * Holds the cryptocurrencies too, so a value can also be displayed in one of them.
 */
export const CURRENCIES = [
  ...['AUD', 'BRL', 'CAD', 'CHF', 'CLP', 'CNY', 'CZK', 'DKK', 'EUR', 'GBP', 'HKD', 'HUF', 'IDR'],
  ...['ILS', 'INR', 'JPY', 'KRW', 'MXN', 'MYR', 'NOK', 'NZD', 'PHP', 'PKR', 'PLN', 'RUB', 'SEK'],
  ...['SGD', 'THB', 'TRY', 'TWD', 'ZAR', 'USD', 'BTC', 'ETH', 'XRP', 'LTC', 'BCH', 'USDT'],
];

export const PAIRLISTS = [
  {
    value: 'StaticPairList',
    label: 'STATIC',
    details:
      'Uses a statically defined pair whitelist from the exchange configuration. This is the default method and will include all pairs whitelisted as a stake.',
  },
  {
    value: 'VolumePairList',
    label: 'DYNAMIC',
    details:
      'Employs sorting and filtering of pairs by their trading volume. Does not support backtesting mode.',
  },
];

export const ORDER_TYPES = [
  { value: 'limit', label: 'Limit' },
  { value: 'market', label: 'Market' },
];

/** The engine's `price_side` words. */
export const PRICE_SIDES = [
  { value: 'ask', label: 'Ask' },
  { value: 'bid', label: 'Bid' },
  { value: 'same', label: 'Same' },
  { value: 'other', label: 'Other' },
];

/**
 * 0 and false are values, not blanks, so a plain falsy test would not do here.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * A number (or text of one) within bounds. Blank passes: `required` says whether it may be.
 * Without this, text such as "abc" would reach the back end as null.
 */
export function numberField(options: {
  /**
   * Both bounds are inclusive, and one that is left out is not checked.
   */
  min?: number;
  max?: number;
  integer?: boolean;
}): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (isBlank(value)) return null;
    // Text is trimmed before it is read, so " 0.05 " counts as 0.05.
    const n = typeof value === 'number' ? value : Number(String(value).trim());
    if (typeof value === 'boolean' || !Number.isFinite(n)) return { number: true };
    // The checks stop at the first failure, so a field gets a single error from here: "2.5" in a
    // whole-number field reports `integer`, whatever its bounds.
    if (options.integer && !Number.isInteger(n)) return { integer: true };
    if (options.min !== undefined && n < options.min) return { min: { min: options.min } };
    if (options.max !== undefined && n > options.max) return { max: { max: options.max } };
    return null;
  };
}

/** Above zero: a stake of 0 trades nothing. */
const positive: ValidatorFn = (control) => {
  // Blank and unreadable values pass, as `required` and `numberField` report those; "abc" thus
  // gets one message, not two.
  const n = Number(control.value);
  return !isBlank(control.value) && Number.isFinite(n) && n <= 0 ? { positive: true } : null;
};

/** The message of a field's first error, or the empty text. */
export function fieldError(control: AbstractControl | null | undefined): string {
  // Angular merges the errors of all validators on a control, so the order of these checks decides
  // which one is shown.
  const errors = control?.errors;
  if (!errors) return '';
  if (errors['required']) return 'Required';
  // The name validator supplies its own finished text, which is passed on unchanged.
  if (typeof errors['name'] === 'string') return errors['name'] as string;
  if (errors['number']) return 'Enter a number';
  if (errors['integer']) return 'Enter a whole number';
  if (errors['positive']) return 'Must be more than 0';
  // The limit comes from the error itself: -2 in a field that starts at -1 reads "Must be at least
  // -1".
  if (errors['min']) return `Must be at least ${errors['min'].min}`;
  if (errors['max']) return `Must be at most ${errors['max'].max}`;
  return 'Invalid value';
}

/**
 * Called once for entry and once for exit, because each group needs controls of its own.
 */
const pricing = (fb: FormBuilder) =>
  fb.group({
    price_side: ['same'],
    price_last_balance: [0],
    use_order_book: [true],
    order_book_top: [1 as number | string, numberField({ min: 1, integer: true })],
  });

/** The trader form with its start values. */
export function buildTraderForm(fb: FormBuilder, displayCurrency: string): FormGroup {
  // The control names are the keys of the record and of the save body, so renaming one changes
  // what is sent. A field without `required` may be left blank; if `saveBody` converts it, blank
  // is sent as 0.
  return fb.group({
    _id: ['', Validators.required],
    name: ['', validName],
    stake_currency: ['BTC'],
    stake_amount: ['0.025' as string | number, [Validators.required, numberField({}), positive]],
    dry_run: [true, Validators.required],
    dry_run_wallet: ['1' as string | number, [Validators.required, numberField({ min: 0 })]],
    stressShield: fb.group({ enabled: [true] }),
    signals: fb.group({ enabled: [false], signalId: [null as string | null] }),
    max_open_trades: [
      '10' as string | number,
      numberField({
        min: MAX_OPEN_TRADES_RANGE.min,
        max: MAX_OPEN_TRADES_RANGE.max,
        integer: MAX_OPEN_TRADES_RANGE.whole,
      }),
    ],
    tradable_balance_ratio: [95 as number | string, numberField({ min: 0, max: 100 })],
    handling: ['VolumePairList'],
    strategyId: [undefined as string | undefined],
    plugins: fb.group({
      number_assets: [10 as number | string, numberField({ min: 1, integer: true })],
      refresh_period: [3 as number | string, numberField({ min: 0 })],
      sortByPerformance: [true],
      ignoreLowValue: [true],
      removeRecentlyListed: [true],
      removeRecentlyListedDays: [20 as number | string, numberField({ min: 0, integer: true })],
    }),
    cancel_open_orders_on_exit: [true],
    fiat_display_currency: [displayCurrency || 'USD'],
    unfilledtimeout: fb.group({
      entry: [30 as number | string, numberField({ min: 0 })],
      exit: [30 as number | string, numberField({ min: 0 })],
    }),
    order_types: fb.group({
      entry: ['limit'],
      exit: ['limit'],
      stoploss: ['market'],
      stoploss_on_exchange: [false],
    }),
    entry_pricing: pricing(fb),
    exit_pricing: pricing(fb),
  });
}

/** Text to number: empty is 0, text that is no number is null. */
export function toNumber(value: unknown): number | null {
  // NaN and infinite numbers become null, just like unreadable text.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isBlank(value)) return 0;
  const n = Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

/** The body of a save: the numeric settings as numbers; `stake_amount` as the field holds it. */
export function saveBody(raw: Record<string, unknown>): Record<string, unknown> {
  // A deep copy: the nested groups are changed below, and the caller's raw value must keep its
  // text.
  const body: Record<string, unknown> = structuredClone(raw);
  // These keys are written even if the raw value lacks them, and then hold 0.
  for (const key of ['tradable_balance_ratio', 'dry_run_wallet', 'max_open_trades']) {
    body[key] = toNumber(body[key]);
  }
  const plugins = body['plugins'] as Record<string, unknown> | undefined;
  // The nested groups are converted only when present; unlike the keys above, a missing group is
  // not added.
  if (plugins) {
    for (const key of ['removeRecentlyListedDays', 'number_assets', 'refresh_period']) {
      plugins[key] = toNumber(plugins[key]);
    }
  }
  const timeout = body['unfilledtimeout'] as Record<string, unknown> | undefined;
  if (timeout) {
    timeout['entry'] = toNumber(timeout['entry']);
    timeout['exit'] = toNumber(timeout['exit']);
  }
  // Removing the key leaves the strategy out of the update instead of sending an empty one.
  if (body['strategyId'] === undefined || body['strategyId'] === null) delete body['strategyId'];
  return body;
}
