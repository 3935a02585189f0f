// The back end's answers about its exchanges, as recorded by `record-exchange-answers.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ANSWERS_DIR = join(import.meta.dirname, 'answers');

/** One market of an exchange, the fields the generator reads. */
export interface RecordedMarket {
  symbol: string;
  base: string;
  quote: string;
  /** "spot", "swap", "future", … */
  type: string;
  active: boolean;
}

/** An exchange's newest markets listing, keyed by symbol. */
export interface RecordedListing {
  pairs: Record<string, RecordedMarket>;
}

/** A day's volume in US dollars, by pair symbol. */
export type RecordedStats = Record<string, number>;

export interface ExchangeAnswers {
  /** The `marketplaces` records, whole. */
  marketplaces: Record<string, unknown>[];
  /** By alias. */
  markets: Record<string, RecordedListing>;
  /** By alias. */
  stats: Record<string, RecordedStats>;
}

/** The checked-in answers. */
export function recordedExchangeAnswers(): ExchangeAnswers {
  const read = (name: keyof ExchangeAnswers) =>
    JSON.parse(readFileSync(join(ANSWERS_DIR, `${name}.json`), 'utf8'));
  return { marketplaces: read('marketplaces'), markets: read('markets'), stats: read('stats') };
}
