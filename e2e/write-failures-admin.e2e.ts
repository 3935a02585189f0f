// The writes of the console and the content manager fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { ADMIN_WRITES } from './support/writes/admin.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), ADMIN_WRITES);
