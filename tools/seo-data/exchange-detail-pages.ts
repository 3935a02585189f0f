// `exchanges-seo.json`: the exchange pages' records, built from the recorded catalogue by the
// same rule the browser applies to the live record, so both render one page.
import type { Marketplace } from '../../src/app/core/records/marketplace.types.ts';
import type { ExchangePage } from '../../src/app/public/directories/exchanges/exchange-records.ts';
import { buildFromApiItem } from '../../src/app/public/directories/exchanges/detail/exchange-detail.logic.ts';
import type { ExchangeAnswers } from './exchanges/exchange-answers.ts';
import { exchangesOf } from './exchanges/exchange-data.ts';

/** One record per alias of the catalogue, the alias's chosen record standing for it. */
export function buildExchangePages(answers: ExchangeAnswers): Record<string, unknown> {
  const pages: Record<string, ExchangePage> = {};
  for (const { slug, record } of exchangesOf(answers)) {
    pages[slug] = buildFromApiItem(record as unknown as Marketplace).exchange;
  }
  return { 'exchanges-seo.json': pages };
}
