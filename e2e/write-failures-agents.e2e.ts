// The writes of the assistants' screens fail aloud; see `support/writes/runner.ts`.
import { useStack } from './support/suite.ts';
import { AGENT_WRITES } from './support/writes/agents.ts';
import { failingWrites } from './support/writes/runner.ts';

failingWrites(useStack(), AGENT_WRITES);
