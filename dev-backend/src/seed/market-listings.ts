/**
 * The wider listings of the exchanges the seeded accounts do not use: more coins, futures, and
 * a day's traded volume per pair. Everything follows from the alias and the symbol, so every
 * start of the back end answers the same.
 */

/** Coins beyond the few every exchange lists, in the order exchanges take them up. */
const LISTED_COINS = [
  'TRX', 'TON', 'SHIB', 'BCH', 'NEAR', 'UNI', 'APT', 'ICP', 'ETC', 'XLM', 'SUI', 'HBAR', 'FIL',
  'ATOM', 'ARB', 'OP', 'INJ', 'IMX', 'VET', 'GRT', 'RNDR', 'STX', 'MKR', 'AAVE', 'TIA', 'SEI',
  'KAS', 'ALGO', 'EGLD', 'FLOW', 'SAND', 'MANA', 'AXS', 'THETA', 'XTZ', 'EOS', 'NEO', 'KAVA',
  'CHZ', 'GALA', 'APE', 'LDO', 'CRV', 'SNX', 'COMP', 'YFI', 'SUSHI', '1INCH', 'BAT', 'ENJ',
  'ZEC', 'DASH', 'XMR', 'QTUM', 'ONT', 'ICX', 'ZIL', 'WAVES', 'IOTA', 'XEM', 'DCR', 'DGB',
  'RVN', 'SC', 'LSK', 'ROSE', 'ONE', 'CELO', 'MINA', 'KSM', 'GLMR', 'ASTR', 'CFX', 'KLAY',
  'FTM', 'PEPE', 'BONK', 'WIF', 'FLOKI', 'MEME', 'ORDI', 'SATS', 'JUP', 'PYTH', 'STRK', 'DYDX',
  'GMX', 'PENDLE', 'BLUR', 'WOO', 'CAKE', 'JOE', 'RAY', 'OSMO', 'RUNE', 'LUNA', 'LUNC', 'FET',
  'OCEAN', 'AGIX', 'TAO', 'ARKM', 'WLD', 'ID', 'EDU', 'HOOK', 'MASK', 'AUDIO', 'LRC', 'SKL',
  'CELR', 'ANKR', 'STORJ', 'GLM', 'ILV', 'YGG', 'PIXEL', 'PORTAL', 'PRIME', 'BEAM', 'MAGIC',
  'IOTX', 'HNT', 'MOBILE', 'AR', 'QNT', 'NEXO', 'CRO', 'OKB', 'LEO', 'KCS', 'GT', 'MX', 'BGB',
  'HT', 'WEMIX', 'XDC', 'XEC', 'BSV', 'BTG', 'ETHW', 'CSPR', 'AKT', 'AIOZ', 'ALEX', 'AXL',
  'AZERO', 'BDX', 'C98', 'CDT', 'CFG', 'CHR', 'CKB', 'CORE', 'COTI', 'CTC', 'CTSI', 'DAO',
  'DEGEN', 'DESO', 'DEXE', 'DOG', 'DUSK', 'ELF', 'ENS', 'FLR', 'FLUX', 'FNSA', 'FTN', 'FXS',
  'GAL', 'GAS', 'GNO', 'GRAM', 'HEART', 'HOT', 'IQ', 'JASMY', 'JST', 'KDA', 'KUJI', 'LCX',
  'LPT', 'METIS', 'MNT', 'MOG', 'NOS', 'NXM', 'OKT', 'OM', 'PAAL', 'PAXG', 'POKT', 'POL',
  'POLYX', 'POND', 'POPCAT', 'PROM', 'RBN', 'RIF', 'RLB', 'RLC', 'RPL', 'RSR', 'RSS3', 'SFP',
  'SFUND', 'SHDW', 'SLP', 'SSV', 'STRD', 'SXP', 'T', 'TEL', 'TFUEL', 'TKX', 'TRAC', 'TRB',
  'TWT', 'UMA', 'VTHO', 'WAXP', 'WBT', 'WCFG', 'XAUT', 'XCH', 'XRD', 'XVS', 'ZRX', 'BAND',
]; // prettier-ignore

/** Exchanges whose listings the seeded accounts, studies and tests name stay as they are. */
const KEPT = new Set(['binance', 'bybit', 'kraken', 'okx']);

/** FNV-1a of a text, as a fraction in [0, 1): the seeds' only source of variety. */
export function spread(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 2 ** 32;
}

/** The coins an exchange lists beyond the common few: a window of the list, its size by alias. */
export function extraCoinsOf(alias: string, order: number): string[] {
  if (KEPT.has(alias)) return [];
  const size = 30 + Math.floor(spread(alias) * 40);
  const start = (order * 17) % LISTED_COINS.length;
  return Array.from(
    { length: size },
    (_, step) => LISTED_COINS[(start + step) % LISTED_COINS.length]!,
  );
}

/** Quotes an extra coin trades against: always USDT, sometimes USDC and BTC. */
export function extraQuotesOf(alias: string, coin: string): string[] {
  const roll = spread(`${alias}:${coin}`);
  return ['USDT', ...(roll < 0.45 ? ['USDC'] : []), ...(roll > 0.7 ? ['BTC'] : [])];
}

/** Dated futures, on the exchanges that list them (every third by alias). */
export function futuresOf(alias: string): string[] {
  if (KEPT.has(alias) || spread(`${alias}:futures`) > 0.34) return [];
  return ['BTC', 'ETH'].map((base) => `${base}/USDT:USDT-261225`);
}

/** How big an exchange's day is: a factor from 0.2 to 1. */
const scaleOf = (alias: string) => 0.2 + 0.8 * spread(`${alias}:scale`);

/** The majors first, then the listed coins by their place in the list. */
function coinWeight(base: string, majors: readonly string[]): number {
  const major = majors.indexOf(base);
  if (major >= 0) return 1.5e9 / (major + 1) ** 1.3;
  const listed = LISTED_COINS.indexOf(base);
  return 6e7 / (1 + Math.max(listed, 0) / 8);
}

const QUOTE_SHARE: Record<string, number> = { USDT: 1, USDC: 0.25, EUR: 0.08, BTC: 0.05 };

/**
 * The day's volume in dollars and days since listing of each pair of an exchange, keyed by the
 * pair's symbol as the markets list it.
 */
export function listingStats(
  alias: string,
  symbols: readonly string[],
  majors: readonly string[],
): Record<string, { quoteVolume: number; daysListed: number }> {
  const scale = scaleOf(alias);
  const stats: Record<string, { quoteVolume: number; daysListed: number }> = {};
  for (const symbol of symbols) {
    const [base = '', rest = ''] = symbol.split('/');
    const quote = rest.split(':')[0]!;
    const derivative = rest.includes(':') ? 1.8 : 1;
    const jitter = 0.5 + spread(`${alias}:${symbol}`);
    const volume =
      coinWeight(base, majors) * (QUOTE_SHARE[quote] ?? 0.05) * derivative * scale * jitter;
    stats[symbol] = {
      quoteVolume: Math.round(volume * 100) / 100,
      daysListed: 30 + Math.floor(spread(`${symbol}:listed`) * 2500),
    };
  }
  return stats;
}
