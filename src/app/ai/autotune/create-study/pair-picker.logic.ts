export const QUOTE_CURRENCIES = ['USDT', 'USDC', 'FDUSD', 'BTC', 'ETH', 'BNB'];

/** Stablecoins, fiat currencies and fiat tokens: never offered as a pair's base. */
export const EXCLUDED_BASES = [
  'USDT',
  'USDC',
  'FDUSD',
  'BUSD',
  'TUSD',
  'USDP',
  'USDD',
  'USDJ',
  'USDK',
  'USDN',
  'USDS',
  'USDE',
  'USD1',
  'PYUSD',
  'GUSD',
  'LUSD',
  'SUSD',
  'DAI',
  'FRAX',
  'MIM',
  'UST',
  'USTC',
  'CUSD',
  'OUSD',
  'HUSD',
  'RSV',
  'EURS',
  'EURT',
  'AEUR',
  'USD',
  'EUR',
  'GBP',
  'JPY',
  'AUD',
  'CAD',
  'CHF',
  'CNY',
  'HKD',
  'SGD',
  'KRW',
  'INR',
  'BRL',
  'MXN',
  'ARS',
  'TRY',
  'RUB',
  'UAH',
  'IDR',
  'BIDR',
  'BKRW',
  'BVND',
  'NGN',
  'PLN',
  'COP',
  'ZAR',
  'PHP',
  'THB',
  'VND',
];

export interface PairStat {
  quoteVolume?: number;
  daysListed?: number;
}
export type PairStats = Record<string, PairStat>;

/** An exchange account as the picker reads it. */
export interface PickerAccount {
  which?: string;
  name?: string;
  connected?: boolean;
  whitelist?: unknown;
}

export function selectedAccount(accounts: readonly PickerAccount[], which: string) {
  return accounts.find((a) => a.which === which || a.name === which);
}

/** Texts as stored; records with both sides become "left/right"; anything else is dropped. */
export function whitelistPairs(account: PickerAccount | undefined): string[] {
  const list = account?.whitelist;
  if (!Array.isArray(list)) return [];
  const pairs: string[] = [];
  for (const entry of list) {
    if (typeof entry === 'string') {
      if (entry) pairs.push(entry);
    } else if (entry && typeof entry === 'object') {
      const { left, right } = entry as { left?: unknown; right?: unknown };
      if (typeof left === 'string' && left && typeof right === 'string' && right) {
        pairs.push(`${left}/${right}`);
      }
    }
  }
  return pairs;
}

/** Spot pairs in an offered quote with a base that is no stablecoin or fiat, best traded first. */
export function availablePairs(pairsObject: unknown, stats: PairStats): string[] {
  if (!pairsObject || typeof pairsObject !== 'object' || Array.isArray(pairsObject)) return [];
  const offered: string[] = [];
  for (const key of Object.keys(pairsObject)) {
    if (key.includes(':')) continue;
    const [base, quote] = key.split('/');
    if (!base || !quote) continue;
    if (!QUOTE_CURRENCIES.includes(quote.toUpperCase())) continue;
    if (EXCLUDED_BASES.includes(base.toUpperCase())) continue;
    if (!offered.includes(key)) offered.push(key);
  }
  if (Object.keys(stats).length === 0) {
    return offered.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
  const volume = (pair: string) => {
    const v = stats[pair]?.quoteVolume;
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  };
  return offered.sort((a, b) => volume(b) - volume(a) || a.localeCompare(b));
}

/** Unpicked pairs holding the search text (trimmed, in capitals), in the offered order. */
export function filterPairs(
  available: readonly string[],
  picked: readonly string[],
  search: string,
) {
  const text = search.trim().toUpperCase();
  return available.filter((p) => !picked.includes(p) && (!text || p.includes(text)));
}

const piece = (pair: string | undefined, index: number) =>
  (pair ?? '').split('/')[index]?.toUpperCase() ?? '';
export const pairBase = (pair: string | undefined) => piece(pair, 0);
export const pairQuote = (pair: string | undefined) => piece(pair, 1);

export function formatVolume(value: unknown, unit?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  const abs = Math.abs(value);
  const text =
    abs >= 1e9
      ? `${(value / 1e9).toFixed(2)}B`
      : abs >= 1e6
        ? `${(value / 1e6).toFixed(2)}M`
        : abs >= 1e3
          ? `${(value / 1e3).toFixed(1)}K`
          : value.toFixed(0);
  return unit ? `${text} ${unit}` : text;
}

export function formatDaysListed(days: unknown): string {
  if (typeof days !== 'number' || !Number.isFinite(days)) return '';
  if (days < 30) return `${days}d`;
  if (days < 365) return `${Math.floor(days / 30)}mo`;
  const years = days / 365;
  return years < 10 ? `${years.toFixed(1)}y` : `${Math.floor(years)}y`;
}

/** Title case: each run of letters and digits starts with a capital. */
export const titleCase = (text: string | undefined) =>
  (text ?? '').replace(/[A-Za-z0-9]+/g, (w) => w[0]!.toUpperCase() + w.slice(1).toLowerCase());

/** Picked pairs followed by the whitelist, repeats dropped. */
export function mergeWhitelisted(picked: readonly string[], whitelist: readonly string[]) {
  return [...new Set([...picked, ...whitelist])];
}
