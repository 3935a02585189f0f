/**
 * The coin codes the public pages' data files name, whose pictures those pages ask for: a
 * `symbol`, `base` or `quote` that is a code, and the codes listed under `topCoins`.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The codes that may name a picture file (the coin icon's own rule). */
const CODE = /^[A-Za-z0-9]{1,20}$/;
const CODE_FIELDS = new Set(['symbol', 'base', 'quote']);

function collect(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const entry of value) collect(entry, into);
    return;
  }
  if (!value || typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value)) {
    if (CODE_FIELDS.has(key) && typeof field === 'string' && CODE.test(field)) into.add(field);
    else if (key === 'topCoins' && Array.isArray(field)) {
      for (const coin of field) {
        if (typeof coin === 'string' && CODE.test(coin)) into.add(coin);
        else collect(coin, into);
      }
    } else collect(field, into);
  }
}

/** Every code named by the JSON files directly in `dir`, as written there, sorted. */
export function dataCoinCodes(dir: string): string[] {
  const codes = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    collect(JSON.parse(readFileSync(join(dir, file), 'utf8')), codes);
  }
  return [...codes].sort();
}
