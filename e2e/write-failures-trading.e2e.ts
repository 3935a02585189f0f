// The writes of the trading screens fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { TRADING_WRITES } from './support/writes/trading.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), TRADING_WRITES);
