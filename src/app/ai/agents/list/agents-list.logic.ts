import { Agent } from '../agent.types';

const NOT_AGENT_IDS = new Set(['agents', 'create', 'edit']);

/** The agent id an address names: its last segment, unless that is a word of the area's own. */
export function agentIdOfAddress(url: string): string | null {
  const last = url.slice(url.lastIndexOf('/') + 1);
  if (!last || NOT_AGENT_IDS.has(last) || last.includes('?')) return null;
  return last;
}

/** The agents whose name, description or role holds the text, ignoring case. */
export function filterAgents(agents: readonly Agent[], text: string): Agent[] {
  const needle = text.toLowerCase();
  if (!needle) return [...agents];
  return agents.filter((agent) =>
    [agent.name, agent.description, agent.role].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}

/** The badges a row shows, in order. */
export function agentBadges(agent: Agent): string[] {
  const badges: string[] = [];
  if (agent.memory) badges.push('Memory');
  if (agent.coding) badges.push('Coding');
  if (agent.autonomously) badges.push('Autonomous');
  if (agent.collaboration?.enabled) badges.push('Collaborative');
  return badges;
}

/** The row's second line: the description, else the role. */
export const agentSummary = (agent: Agent) => agent.description || agent.role;

export const agentAvatar = (agent: Pick<Agent, 'name'>) =>
  (agent.name ?? '').charAt(0).toUpperCase();
