// The research and model simulators' pace, set for one browser test until the next reset.
import type { Stack } from './stack.ts';

export { SEED_ADVISOR_IDS } from '../../dev-backend/src/seed/advisor.ts';
export { SEED_BOUND_SIGNAL_ID, SEED_PRESET_IDS } from '../../dev-backend/src/seed/models.ts';

async function post(stack: Stack, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${stack.backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} → ${response.status}`);
}

/** The pause between the research messages of new sessions. */
export const setResearchPace = (stack: Stack, stepMs: number) =>
  post(stack, '/__test/advisor-pace', { stepMs });

/** Training steps, pod start-up and how new pods report their health. */
export const setModelsPace = (
  stack: Stack,
  pace: {
    trainStepMs?: number;
    podStartMs?: number;
    podHealth?: 'healthy' | 'unhealthy' | 'stuck';
  },
) => post(stack, '/__test/models-pace', pace);
