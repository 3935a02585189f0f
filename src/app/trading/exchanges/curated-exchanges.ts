import { Marketplace } from '../../core/records/marketplace.types';

export interface CuratedExchange {
  label: string;
  preferredAlias: string;
  aliases: readonly string[];
}

/** The exchanges the platform supports, in display order; every alias is in one row only. */
export const CURATED_EXCHANGES: readonly CuratedExchange[] = [
  { label: 'Binance', preferredAlias: 'binance', aliases: ['binance'] },
  { label: 'Bybit', preferredAlias: 'bybit', aliases: ['bybit'] },
  { label: 'OKX', preferredAlias: 'okx', aliases: ['okx', 'okex', 'okex5'] },
  { label: 'Kraken', preferredAlias: 'kraken', aliases: ['kraken'] },
  { label: 'KuCoin', preferredAlias: 'kucoin', aliases: ['kucoin'] },
  { label: 'Gate.io', preferredAlias: 'gate', aliases: ['gate', 'gateio'] },
  { label: 'HTX', preferredAlias: 'htx', aliases: ['htx', 'huobi'] },
  { label: 'BingX', preferredAlias: 'bingx', aliases: ['bingx'] },
  { label: 'Gemini', preferredAlias: 'gemini', aliases: ['gemini'] },
];

const ROW_BY_ALIAS = new Map(
  CURATED_EXCHANGES.flatMap((row, index) => row.aliases.map((alias) => [alias, index] as const)),
);

const volumeOf = (entry: Marketplace) => (typeof entry.volume === 'number' ? entry.volume : 0);
const keyOf = (entry: Marketplace) =>
  entry.alias == null ? '' : String(entry.alias).toLowerCase();

/**
 * One marketplace per supported exchange, in table order and named by its row. Several records
 * of one exchange: the preferred alias wins, then the higher volume, then the earlier record.
 */
export function curateMarketplaces(entries: unknown): Marketplace[] {
  if (!Array.isArray(entries)) return [];
  const winners: (Marketplace | undefined)[] = [];
  for (const entry of entries as Marketplace[]) {
    if (!entry || typeof entry !== 'object') continue;
    const row = ROW_BY_ALIAS.get(keyOf(entry));
    if (row === undefined) continue;
    const winner = winners[row];
    if (!winner) {
      winners[row] = entry;
      continue;
    }
    const preferred = CURATED_EXCHANGES[row].preferredAlias;
    const entryPreferred = keyOf(entry) === preferred;
    const winnerPreferred = keyOf(winner) === preferred;
    if (entryPreferred && !winnerPreferred) winners[row] = entry;
    else if (entryPreferred === winnerPreferred && volumeOf(entry) > volumeOf(winner)) {
      winners[row] = entry;
    }
  }
  return winners.flatMap((winner, row) =>
    winner ? [{ ...winner, name: CURATED_EXCHANGES[row].label }] : [],
  );
}
