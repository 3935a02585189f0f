// The writes of the trading screens fail aloud, continued; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { TRADING_MORE_WRITES } from './support/writes/trading-more.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), TRADING_MORE_WRITES);
