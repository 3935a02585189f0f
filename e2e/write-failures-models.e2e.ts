// The writes of objectives, presets and tuning studies fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { MODEL_WRITES } from './support/writes/models.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), MODEL_WRITES);
