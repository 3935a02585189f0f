// The writes of the account's screens fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { ACCOUNT_WRITES } from './support/writes/account.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), ACCOUNT_WRITES);
