// Records what a back end answers about its exchanges, for the exchange pages' data files:
//   node --import tsx tools/seo-data/exchanges/record-exchange-answers.ts
//       starts the substitute back end, reads it and stops it
//   node --import tsx tools/seo-data/exchanges/record-exchange-answers.ts --backend https://…
//       reads the back end at that address (the real one, for a release)
// then run `npm run generate:seo`. The answers are checked in: the generator and its check read
// them, never a running back end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import {
  ANSWERS_DIR,
  type RecordedListing,
  type RecordedStats,
  type ExchangeAnswers,
} from './exchange-answers.ts';

type Json = Record<string, unknown>;

/** A find over HTTPS, signed out, as a public page asks it. */
async function find(base: string, path: string, query: Record<string, string>): Promise<unknown> {
  const address = new URL(`${base.replace(/\/$/, '')}/${path}`);
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  const response = await fetch(address, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`${address.href} answered ${response.status}`);
  return response.json();
}

/** A paged answer's records, or a plain list's. */
const rowsOf = (answer: unknown): Json[] =>
  (Array.isArray(answer) ? answer : ((answer as { data?: Json[] })?.data ?? [])) as Json[];

/** The fields of a market the generator reads. */
function listingOf(record: Json | undefined): RecordedListing {
  const pairs: RecordedListing['pairs'] = {};
  const given = (record?.['pairs'] ?? {}) as Record<string, Json>;
  for (const [key, pair] of Object.entries(given)) {
    pairs[key] = {
      symbol: String(pair['symbol'] ?? key),
      base: String(pair['base'] ?? ''),
      quote: String(pair['quote'] ?? ''),
      type: String(pair['type'] ?? 'spot'),
      active: pair['active'] !== false,
    };
  }
  return { pairs };
}

/** The day's dollar volume per pair; pairs without one are left out. */
function statsOf(answer: unknown): RecordedStats {
  const record = (rowsOf(answer)[0] ?? answer) as Json;
  const volumes: RecordedStats = {};
  for (const [symbol, stat] of Object.entries((record?.['stats'] ?? {}) as Record<string, Json>)) {
    const volume = stat?.['quoteVolume'];
    if (typeof volume === 'number' && Number.isFinite(volume)) volumes[symbol] = volume;
  }
  return volumes;
}

export async function recordExchangeAnswers(base: string): Promise<ExchangeAnswers> {
  // Without the record times, so a new recording differs only where the catalogue did.
  const marketplaces = rowsOf(
    await find(base, 'marketplaces', { $limit: '150', '$sort[name]': '1' }),
  ).map(({ createdAt: _created, updatedAt: _updated, ...record }) => record);
  const aliases = [...new Set(marketplaces.map((entry) => String(entry['alias'] ?? '')))]
    .filter(Boolean)
    .sort();
  const markets: ExchangeAnswers['markets'] = {};
  const stats: ExchangeAnswers['stats'] = {};
  for (const alias of aliases) {
    const newest = await find(base, 'markets', {
      exchange: alias,
      '$sort[createdAt]': '-1',
      $limit: '1',
    });
    markets[alias] = listingOf(rowsOf(newest)[0]);
    stats[alias] = statsOf(await find(base, 'exchanges/markets-stats', { exchange: alias }));
  }
  return { marketplaces, markets, stats };
}

async function write(answers: ExchangeAnswers): Promise<void> {
  mkdirSync(ANSWERS_DIR, { recursive: true });
  for (const [name, value] of Object.entries(answers)) {
    const path = join(ANSWERS_DIR, `${name}.json`);
    const text = await prettier.format(JSON.stringify(value), {
      ...(await prettier.resolveConfig(path)),
      filepath: path,
    });
    writeFileSync(path, text);
  }
}

async function main(): Promise<void> {
  const at = process.argv.indexOf('--backend');
  if (at >= 0) {
    const base = process.argv[at + 1];
    if (!base) throw new Error('--backend needs an address');
    await write(await recordExchangeAnswers(base));
    return;
  }
  const { startDevBackend } = await import('../../../dev-backend/src/index.ts');
  const backend = await startDevBackend({ port: 0 });
  try {
    await write(await recordExchangeAnswers(backend.url));
  } finally {
    await backend.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
