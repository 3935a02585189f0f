/** Amounts remembered per stake currency. */
export const BACKTEST_PREFERENCES_KEY = 'backtest_preferences';
/** The last currency and period. */
export const BACKTEST_GLOBAL_PREFERENCES_KEY = 'backtest_global_preferences';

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

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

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

function write(key: string, value: unknown, warn: Warn, failure: string): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch (error) {
    warn(failure, error);
  }
}

/** The create-backtest form's stored preferences; every read and write is guarded. */
export class BacktestPreferences {
  constructor(private readonly warn: Warn) {}

  getAllPreferences(): Record<string, CurrencyPreferences> {
    return readObject(
      BACKTEST_PREFERENCES_KEY,
      this.warn,
      'Failed to parse backtest preferences:',
    ) as Record<string, CurrencyPreferences>;
  }

  loadPreferences(currency: string): CurrencyPreferences | undefined {
    const entry = this.getAllPreferences()[currency];
    return entry && typeof entry === 'object' ? entry : undefined;
  }

  savePreferences(currency: string, overrides: CurrencyPreferences): void {
    const { dry_run_wallet = null, stake_amount = null, fee = null } = overrides;
    write(
      BACKTEST_PREFERENCES_KEY,
      { ...this.getAllPreferences(), [currency]: { dry_run_wallet, stake_amount, fee } },
      this.warn,
      'Failed to save backtest preferences:',
    );
  }

  loadGlobalPreferences(): GlobalPreferences {
    return readObject(
      BACKTEST_GLOBAL_PREFERENCES_KEY,
      this.warn,
      'Failed to load global backtest preferences:',
    ) as GlobalPreferences;
  }

  saveGlobalPreferences(fields: GlobalPreferences): void {
    write(
      BACKTEST_GLOBAL_PREFERENCES_KEY,
      { ...this.loadGlobalPreferences(), ...fields },
      this.warn,
      'Failed to save global backtest preferences:',
    );
  }
}
