import { Injectable, Signal, computed, inject, linkedSignal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { isResultPage } from '../backend/service-protocol';
import { QueryService } from '../query/query.service';
import { UserService } from '../user/user.service';
import { ISO_CURRENCIES } from './coin-amount';
import { STABLECOINS } from './stablecoins';

export const CURRENCIES_PATH = 'currencies';
/** Rates stay fresh for 30 minutes and are refetched as often while a user is loaded. */
export const RATES_REFRESH_MS = 1_800_000;
export const DEFAULT_CURRENCY = 'USD';
/** Written in place of an amount that is absent or not a number. */
export const MISSING_AMOUNT = '—';

export { STABLECOINS } from './stablecoins';

export interface CurrencyRate {
  /** Currency code ("EUR"). */
  name: string;
  /** Against the record's common base; the rate between two codes is their quotient. */
  rate: number;
}

/** A record of the `currencies` service; only the newest one counts. */
export interface CurrencyRates {
  _id?: string;
  timestamp: string;
  fiats?: CurrencyRate[];
}

type Amount = number | null | undefined;

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const moneyFormats = new Map<string, Intl.NumberFormat | null>();

/** The en-US money format of a code, or null when the platform rejects the code. */
function moneyFormat(code: string, digits: number): Intl.NumberFormat | null {
  const key = `${code}|${digits}`;
  if (!moneyFormats.has(key)) {
    let format: Intl.NumberFormat | null;
    try {
      format = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: code,
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      format = null;
    }
    moneyFormats.set(key, format);
  }
  return moneyFormats.get(key) ?? null;
}

/** Money text; a code the platform rejects ("USDT") follows the number instead of a symbol. */
function writeMoney(value: number, code: string, digits: number): string {
  const format = moneyFormat(code, digits);
  if (format) return format.format(value);
  const number = value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return `${number} ${code}`;
}

/** Six fraction digits for amounts below a cent, so they do not read as zero. */
const fractionDigits = (value: number) => (value !== 0 && Math.abs(value) < 0.01 ? 6 : 2);

/** A source currency code; "USD" when none is given. */
const sourceCode = (from: string | null | undefined) => (from || DEFAULT_CURRENCY).toUpperCase();

function newestRecord(answer: unknown): CurrencyRates | undefined {
  if (isResultPage<CurrencyRates>(answer)) return answer.data[0];
  if (Array.isArray(answer)) return answer[0] as CurrencyRates | undefined;
  return (answer ?? undefined) as CurrencyRates | undefined;
}

/**
 * The user's display currency, the exchange rates the back end publishes, and the money
 * formats of the whole application.
 */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);

  /** The display currency code: the user's, "USD" when the user has none or nobody is signed in. */
  readonly currency: Signal<string> = computed(() =>
    (this._userService._userSignal()?.displayCurrency || DEFAULT_CURRENCY).toUpperCase(),
  );

  private readonly _query = injectQuery(
    this._qs.find<CurrencyRates>(CURRENCIES_PATH, () => ({ $sort: { timestamp: -1 }, $limit: 1 }), {
      enabled: () => !!this._userService._userSignal(),
      staleTime: RATES_REFRESH_MS,
      refetchInterval: RATES_REFRESH_MS,
    }),
  );

  /** Code → rate from the newest record; a record without rates keeps the previous table. */
  readonly rates: Signal<ReadonlyMap<string, number>> = linkedSignal<
    CurrencyRates | undefined,
    ReadonlyMap<string, number>
  >({
    source: () => newestRecord(this._query.data()),
    computation: (record, previous) => {
      if (!record?.fiats?.length) return previous?.value ?? new Map();
      return new Map(record.fiats.map((fiat) => [fiat.name.toUpperCase(), fiat.rate]));
    },
  });

  /** The en-US symbol of the display currency; "$" until the rates list that currency. */
  symbol(): string {
    const code = this.currency();
    if (!this.rates().has(code)) return '$';
    const format = moneyFormat(code, 2);
    return format?.formatToParts(0).find((part) => part.type === 'currency')?.value ?? code;
  }

  /** The amount in the display currency; unchanged when either rate is missing. */
  convert(value: Amount, from?: string | null): Amount {
    if (!isAmount(value)) return value;
    return this.converted(value, from) ?? value;
  }

  /**
   * The amount from one currency in another (sums over bots kept in different currencies);
   * unchanged when either rate is missing.
   */
  convertBetween(
    value: Amount,
    from: string | null | undefined,
    to: string | null | undefined,
  ): Amount {
    if (!isAmount(value)) return value;
    return this.exchanged(value, sourceCode(from), sourceCode(to)) ?? value;
  }

  /** Converted money text, or "—". */
  format(value: Amount, from?: string | null): string {
    if (!isAmount(value)) return MISSING_AMOUNT;
    const converted = this.converted(value, from);
    // Without both rates the amount is still in its source currency, and says so.
    if (converted === null) return writeMoney(value, sourceCode(from), fractionDigits(value));
    return writeMoney(converted, this.currency(), fractionDigits(converted));
  }

  /** Money text of an amount already in the display currency, or "—". */
  formatDirect(value: Amount): string {
    if (!isAmount(value)) return MISSING_AMOUNT;
    return writeMoney(value, this.currency(), fractionDigits(value));
  }

  /** Whole-unit money text for chart axes, or the empty text. */
  formatLabel(value: Amount): string {
    if (!isAmount(value)) return '';
    return writeMoney(value, this.currency(), 0);
  }

  isFiatOrStable(code: string | null | undefined): boolean {
    if (!code) return false;
    const upper = code.toUpperCase();
    if (STABLECOINS.has(upper) || upper === 'USD') return true;
    return this.rates().has(upper) && ISO_CURRENCIES.has(upper);
  }

  /** Fraction digits for plain amounts of a coin: 2 for fiat and stablecoins. */
  decimalsFor(code: string | null | undefined, fallback = 6): number {
    return this.isFiatOrStable(code) ? 2 : fallback;
  }

  /** The number-format digit rule for a coin: "1.2-2" for fiat, "1.2-6" otherwise. */
  digitsInfoFor(code: string | null | undefined, fallback = 6): string {
    return `1.2-${this.decimalsFor(code, fallback)}`;
  }

  /** The amount in the display currency, or null when a rate it needs is missing. */
  private converted(value: number, from: string | null | undefined): number | null {
    return this.exchanged(value, sourceCode(from), this.currency());
  }

  private exchanged(value: number, source: string, target: string): number | null {
    if (value === 0 || source === target) return value;
    const rates = this.rates();
    const sourceRate = rates.get(source);
    const targetRate = rates.get(target);
    if (!sourceRate || !targetRate) return null;
    return (value * targetRate) / sourceRate;
  }
}
