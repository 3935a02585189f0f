import type { ServiceQuery } from '../backend/service-protocol';

export const MARKETPLACES_PATH = 'marketplaces';
/** The marketplaces query; the details page, onboarding and the public pages share it. */
export const MARKETPLACES_QUERY = { $limit: 150, $sort: { name: 1 } } satisfies ServiceQuery;

/** An exchange the platform supports: a record of `marketplaces` (CCXT's description). */
export interface Marketplace {
  _id: string;
  alias: string;
  name: string;
  urls?: {
    logo?: string;
    www?: string | string[];
    doc?: string | string[];
    fees?: string | string[];
    api?: string | string[];
  };
  has?: Record<string, boolean | 'emulated'>;
  api?: { public?: Record<string, unknown>; private?: Record<string, unknown> };
  timeframes?: Record<string, unknown> | string[];
  fees?: { trading?: { maker?: number; taker?: number } };
  requiredCredentials?: Record<string, boolean>;
  countries?: string | string[];
  marketsCount?: number;
  currenciesCount?: number;
  version?: string;
  rateLimit?: number;
  cors?: boolean;
  sandbox?: boolean;
  pro?: boolean;
  volume?: number;
  [field: string]: unknown;
}
