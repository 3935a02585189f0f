/*
 * Supplies the single record of currency rates for the `currencies` path. It is built once, when
 * the module loads, and `records` hands out that same array at each call, with its three times all
 * 15 minutes back.
 */
import { ago, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** One rate record; every rate is against USD. */
const RATES: readonly SeedRecord[] = [
  {
    _id: '67830000000000000000d001',
    timestamp: ago(15 * MINUTE),
    fiats: [
      { name: 'USD', rate: 1 },
      { name: 'EUR', rate: 0.92 },
      { name: 'GBP', rate: 0.79 },
      { name: 'CHF', rate: 0.88 },
      { name: 'JPY', rate: 151.2 },
      { name: 'CAD', rate: 1.36 },
      { name: 'AUD', rate: 1.52 },
      { name: 'USDT', rate: 1 },
      { name: 'BTC', rate: 0.0000105 },
      { name: 'ETH', rate: 0.00031 },
    ],
    createdAt: ago(15 * MINUTE),
    updatedAt: ago(15 * MINUTE),
  },
];

export const currenciesFixture: Fixture = { path: 'currencies', records: () => RATES };
