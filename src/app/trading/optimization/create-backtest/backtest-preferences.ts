/** Amounts remembered per stake currency. */
export const BACKTEST_PREFERENCES_KEY = 'backtest_preferences';
/** The last currency and period. */
export const BACKTEST_GLOBAL_PREFERENCES_KEY = 'backtest_global_preferences';
/** The create-hyperopt form's own keys: neither form reads the other's. */
export const HYPEROPT_PREFERENCES_KEY = 'hyperopt_preferences';
export const HYPEROPT_GLOBAL_PREFERENCES_KEY = 'hyperopt_global_preferences';

/**
 * A missing field and a null one differ: `traderOverrides` and `currencyAmounts` skip a missing
 * field, but copy a null, which empties the field on the form.
 */
export interface CurrencyPreferences {
  dry_run_wallet?: number | null;
  stake_amount?: number | null;
  fee?: number | null;
}

export interface GlobalPreferences {
  lastCurrency?: string;
  timeRange?: string;
}

type Warn = (message: string, error: unknown) => void;

/**
 * Merely reading `localStorage` can throw where the browser blocks storage. The result is then
 * undefined, and callers step over it with `?.`, so nothing is loaded or saved and no warning is
 * given.
 */
const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

/**
 * Gives an empty object for a missing key or for JSON that is no plain object; arrays need their
 * own test because their `typeof` is 'object' too. Only a throw, such as from malformed JSON,
 * reaches `warn`. Field types are not checked.
 */
function readObject(key: string, warn: Warn, failure: string): Record<string, unknown> {
  try {
    const text = storage()?.getItem(key);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch (error) {
    warn(failure, error);
    return {};
  }
}

/**
 * `setItem` throws when the quota is full; the value is then not kept, but the caller carries on.
 */
function write(key: string, value: unknown, warn: Warn, failure: string): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch (error) {
    warn(failure, error);
  }
}

/** A create form's stored preferences; every read and write is guarded. */
export class BacktestPreferences {
  private readonly keys: { amounts: string; global: string };

  constructor(
    private readonly warn: Warn,
    private readonly kind: 'backtest' | 'hyperopt' = 'backtest',
  ) {
    this.keys =
      kind === 'backtest'
        ? { amounts: BACKTEST_PREFERENCES_KEY, global: BACKTEST_GLOBAL_PREFERENCES_KEY }
        : { amounts: HYPEROPT_PREFERENCES_KEY, global: HYPEROPT_GLOBAL_PREFERENCES_KEY };
  }

  getAllPreferences(): Record<string, CurrencyPreferences> {
    return readObject(
      this.keys.amounts,
      this.warn,
      `Failed to parse ${this.kind} preferences:`,
    ) as Record<string, CurrencyPreferences>;
  }

  /**
   * The currency is matched exactly as given, so 'usdt' and 'USDT' are separate entries.
   */
  loadPreferences(currency: string): CurrencyPreferences | undefined {
    const entry = this.getAllPreferences()[currency];
    return entry && typeof entry === 'object' ? entry : undefined;
  }

  savePreferences(currency: string, overrides: CurrencyPreferences): void {
    // Undefined becomes null because `JSON.stringify` would drop the key. Saving just a stake of
    // 50 for a backtest stores a null balance and a null fee beside it, replacing the currency's
    // earlier entry.
    const { dry_run_wallet = null, stake_amount = null, fee = null } = overrides;
    // A hyperopt remembers the amounts only.
    const entry =
      this.kind === 'backtest'
        ? { dry_run_wallet, stake_amount, fee }
        : { dry_run_wallet, stake_amount };
    write(
      this.keys.amounts,
      { ...this.getAllPreferences(), [currency]: entry },
      this.warn,
      `Failed to save ${this.kind} preferences:`,
    );
  }

  loadGlobalPreferences(): GlobalPreferences {
    return readObject(
      this.keys.global,
      this.warn,
      `Failed to load global ${this.kind} preferences:`,
    ) as GlobalPreferences;
  }

  /**
   * Merges into what is stored, so saving `timeRange` alone keeps `lastCurrency`.
   */
  saveGlobalPreferences(fields: GlobalPreferences): void {
    write(
      this.keys.global,
      { ...this.loadGlobalPreferences(), ...fields },
      this.warn,
      `Failed to save global ${this.kind} preferences:`,
    );
  }
}
