import { NO_NEGATIVE_ZERO } from './number-format';
import { STABLECOINS } from './stablecoins';

/**
 * ISO currency codes the platform knows. The rate table also quotes coins (BTC, ETH), which
 * are not fiat and keep their fine fraction digits.
 */
export const ISO_CURRENCIES: ReadonlySet<string> = new Set(
  typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : [],
);

/** True for fiat money and stablecoins, whose amounts are written to the cent. */
export function isFiatOrStableCode(code: string | null | undefined): boolean {
  if (!code) return false;
  const upper = code.toUpperCase();
  return STABLECOINS.has(upper) || ISO_CURRENCIES.has(upper);
}

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A plain amount of a coin, grouped: two fraction digits for fiat money and stablecoins,
 * `digits` for other coins, whose small amounts matter (10,167.00 USDT, 0.012345 BTC).
 */
export function coinAmount(value: number, code: string | null | undefined, digits = 6): string {
  const fraction = isFiatOrStableCode(code) ? 2 : digits;
  let format = formats.get(`${fraction}`);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: fraction,
      maximumFractionDigits: fraction,
      ...NO_NEGATIVE_ZERO,
    });
    formats.set(`${fraction}`, format);
  }
  return format.format(value);
}
