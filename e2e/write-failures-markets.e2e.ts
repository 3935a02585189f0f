// The live feeds of the market screens fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { MARKET_WRITES } from './support/writes/markets.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), MARKET_WRITES);
