/*
 * Turns agent and trigger records into the short texts of an info panel. The functions are pure
 * and keep no state, and where a field is missing or empty they fall back to a fixed text, an
 * empty string or null.
 */
import { ActionCatalogue, Agent } from '../agent.types';
import { EventTrigger } from '../trigger.types';
import { formatTriggerConditions } from '../triggers.service';

/** The name of an allowed action: its catalogue label, else the id made readable. */
export function actionDisplayName(id: string, catalogue: ActionCatalogue): string {
  // The first entry with the id decides. If its label is empty the search ends there, so "e2"
  // without a label is shown as "e2".
  for (const actions of catalogue.values()) {
    const found = actions.find((action) => action._id === id);
    if (found) {
      if (found.label) return found.label;
      break;
    }
  }
  // "action-fetch_market_news" becomes "fetch market news".
  return id.replace('action-', '').replace(/_/g, ' ');
}

export function triggerDescription(trigger: EventTrigger): string {
  if (trigger.description) return trigger.description;
  if (trigger.conditions?.length) return formatTriggerConditions(trigger.conditions);
  return 'No description available';
}

export function conditionCount(trigger: EventTrigger): string | null {
  const count = trigger.conditions?.length ?? 0;
  if (count === 0) return null;
  return `${count}${count === 1 ? ' condition' : ' conditions'}`;
}

/** Every word with a capital first letter: "market researcher" → "Market Researcher". */
export function capitalizeWords(text: string): string {
  // A word also starts after a hyphen, so "co-pilot" gives "Co-Pilot"; the other letters keep
  // their case.
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

export interface AgentIdentity {
  initial: string;
  name: string;
  role: string;
  description: string;
}

export function agentIdentity(agent: Agent | null | undefined): AgentIdentity {
  // `||` rather than `??`, so an empty name falls back too and the initial becomes "A".
  const name = agent?.name || 'AI Agent';
  return {
    initial: name.charAt(0).toUpperCase(),
    name,
    role: capitalizeWords(agent?.role || 'Assistant'),
    description:
      agent?.description ||
      'Intelligent AI assistant ready to help you with various tasks and questions.',
  };
}

/** " (2 agents) " after "Multi-Agent Collaboration", while it is on and has collaborators. */
export function collaborationCount(agent: Agent | null | undefined): string {
  const collaboration = agent?.collaboration;
  const count = collaboration?.agents?.length ?? 0;
  return collaboration?.enabled && count > 0 ? ` (${count} agents) ` : '';
}
