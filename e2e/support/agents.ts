// Steering the substitute back end's agents from a browser test: the scripted agent and the
// preparation delay.
import type { Page } from 'playwright-core';
import type { AgentScript } from '../../dev-backend/src/services/agent-simulator.ts';
import { storeToken, waitForApp } from './app-hooks.ts';
import type { Stack } from './stack.ts';

export { SEED_AGENT_IDS, SEED_SESSION_KEYS } from '../../dev-backend/src/seed/agents.ts';

async function post(stack: Stack, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${stack.backendUrl}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__test/${route} → ${response.status}`);
}

/** How the agent answers a message until the next reset. */
export const scriptAgent = (stack: Stack, agentId: string, script: AgentScript) =>
  post(stack, 'agent-script', { agentId, ...script });

/** How long the starter preparation takes until the next reset. */
export const setPrepareDelay = (stack: Stack, ms: number) => post(stack, 'agent-prepare', { ms });

/**
 * Opens an address of the agents area signed in with `token`, at a screen size. The stack's
 * first address carries the back end in its query, which the area reads as "no agent": other
 * addresses are reached inside the app.
 */
export async function openAgents(
  stack: Stack,
  page: Page,
  token: string,
  path = '/agents',
  size: { width: number; height: number } = { width: 1440, height: 900 },
): Promise<void> {
  await page.setViewportSize(size);
  await storeToken(page, token);
  await stack.open(page, '/agents');
  await waitForApp(page);
  if (path !== '/agents') {
    await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path);
  }
}

export const PHONE = { width: 390, height: 844 };
