import { ExchangeAccount } from '../exchange.types';

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The account's total balance value, or undefined when there is nothing above 0. */
export function balanceValue(exchange: ExchangeAccount): number | undefined {
  const balances = exchange.balances;
  const items = balances?.items;
  let value: number | undefined;
  if (Array.isArray(items) && items.length) {
    value = items.reduce((sum, item) => sum + (isNumber(item?.fiat) ? item.fiat : 0), 0);
  } else if (isNumber(balances?.sum) && balances.sum !== 0) {
    value = balances.sum;
  }
  return value !== undefined && value > 0 ? value : undefined;
}

/** The balance cell's money text, or undefined when no cell shows. */
export function formatBalance(
  exchange: ExchangeAccount,
  formatDirect: (value: number) => string,
): string | undefined {
  const value = balanceValue(exchange);
  return value === undefined ? undefined : formatDirect(value);
}

/** The storage cell's size text, or undefined when no cell shows. */
export function formatStorageSize(exchange: ExchangeAccount): string | undefined {
  const size = exchange.downloaded?.size;
  if (size === undefined || size === null || size === '') return undefined;
  if (typeof size === 'string' && /[a-z]/i.test(size)) {
    const text = size.trim();
    if (/^0(\.0*)?\s*[a-z]+$/i.test(text)) return undefined;
    // The first unit word standing apart is written in capitals; one touching digits stays.
    const word = /(?:^|[^A-Za-z0-9_])(b|kb|mb|gb|tb)(?=$|[^A-Za-z0-9_])/i.exec(text);
    if (!word) return text;
    const start = word.index + word[0].length - word[1].length;
    return text.slice(0, start) + word[1].toUpperCase() + text.slice(start + word[1].length);
  }
  const bytes = Number(size);
  if (!Number.isFinite(bytes) || bytes === 0) return undefined;
  if (bytes >= GB) return `${(bytes / GB).toFixed(1)} GB`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  if (bytes >= KB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${bytes} B`;
}

/** Distinct downloaded pairs over every interval; the older summary's length without them. */
export function getPairsCount(exchange: ExchangeAccount): number {
  const downloaded = exchange.downloaded;
  const pairs = downloaded?.pairs;
  if (pairs && typeof pairs === 'object') {
    const keys = new Set<string>();
    for (const files of Object.values(pairs)) {
      if (!Array.isArray(files)) continue;
      for (const file of files) if (file?.key) keys.add(file.key);
    }
    return keys.size;
  }
  return Array.isArray(downloaded?.sizes) ? downloaded.sizes.length : 0;
}

/** The pairs cell's text, or undefined when no cell shows. */
export function formatPairsCount(count: number): string | undefined {
  if (!count) return undefined;
  return `${count} ${count === 1 ? 'pair' : 'pairs'}`;
}

const CREDENTIAL_MARKS = ['apiKey', 'secret', 'token', 'walletAddress'] as const;

/** Whether the account holds any of the credentials that connect it. */
export function hasCredentials(exchange: ExchangeAccount): boolean {
  return CREDENTIAL_MARKS.some((field) => {
    const value = exchange[field];
    return typeof value === 'string' ? value.length > 0 : !!value;
  });
}

/** The letter of the badge of an account without an avatar. */
export function avatarLetter(exchange: ExchangeAccount): string {
  const source = exchange.name || exchange.which || '?';
  return source.charAt(0).toUpperCase();
}
