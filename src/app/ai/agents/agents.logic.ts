import {
  ActionCatalogue,
  Agent,
  AgentCollaboration,
  AgentConversation,
  AgentFields,
  AgentSession,
  AgentTemplate,
  AllowedAction,
  ChatMessage,
} from './agent.types';

/** What the action catalogue reads of an extension of type "actions". */
export interface ActionExtension {
  _id: unknown;
  name?: string;
  group?: string;
  [field: string]: unknown;
}

const noCollaboration = (): AgentCollaboration => ({ enabled: false, agents: [] });

/** The three templates a new agent can start from. */
export const AGENT_TEMPLATES: readonly AgentTemplate[] = [
  {
    _id: 'template-assistant-1',
    name: 'Trading Assistant',
    role: 'Assistant',
    description: 'Helps with general trading tasks and queries',
    instruction:
      'A helpful assistant that can answer questions about trading strategies, market analysis, and provide general guidance.',
    memory: true,
    coding: false,
    autonomously: false,
    collaboration: { enabled: false, agents: [] },
    actions: [],
    triggers: [],
  },
  {
    _id: 'template-researcher-1',
    name: 'Market Researcher',
    role: 'Researcher',
    description: 'Conducts market research and analysis',
    instruction:
      'Specialized in conducting comprehensive market research, analyzing trends, and generating detailed reports.',
    memory: true,
    coding: true,
    autonomously: true,
    collaboration: { enabled: true, agents: [] },
    actions: [],
    triggers: [],
  },
  {
    _id: 'template-criticizer-1',
    name: 'Risk Assessor',
    role: 'Criticizer',
    description: 'Evaluates and critiques trading strategies',
    instruction:
      'Provides critical analysis of trading strategies, identifies potential risks, and suggests improvements.',
    memory: true,
    coding: false,
    autonomously: false,
    collaboration: { enabled: true, agents: [] },
    actions: [],
    triggers: [],
  },
];

/** The agent being designed before anything is chosen. */
export function blankAgent(): Agent {
  return {
    _id: '',
    name: '',
    role: 'assistant',
    description: '',
    instruction: '',
    memory: false,
    coding: false,
    autonomously: false,
    collaboration: noCollaboration(),
    actions: [],
    triggers: [],
  };
}

/** A copy whose collaboration record and lists are the copy's own. */
export function copyAgent<T extends AgentFields>(agent: T): T {
  const collaboration = agent.collaboration;
  return {
    ...agent,
    ...(collaboration && {
      collaboration: {
        enabled: collaboration.enabled,
        agents: collaboration.agents.map((collaborator) => ({ ...collaborator })),
      },
    }),
    ...(agent.actions && { actions: [...agent.actions] }),
    ...(agent.triggers && { triggers: [...agent.triggers] }),
  };
}

const text = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

/** The create payload: exactly these fields, each given or defaulted (an empty text is absent). */
export function agentPayload(fields: AgentFields): AgentFields {
  const collaboration = fields.collaboration ?? noCollaboration();
  return {
    name: text(fields.name, ''),
    description: text(fields.description, ''),
    instruction: text(fields.instruction, ''),
    role: text(fields.role, 'assistant'),
    memory: fields.memory ?? false,
    coding: fields.coding ?? false,
    autonomously: fields.autonomously ?? false,
    collaboration: copyAgent({ collaboration }).collaboration,
    actions: [...(fields.actions ?? [])],
    triggers: [...(fields.triggers ?? [])],
  };
}

/** A template's own fields for a new agent, with no actions or triggers. */
export function templateFields(template: AgentTemplate): AgentFields {
  return {
    name: template.name,
    role: template.role,
    description: template.description,
    instruction: template.instruction,
    memory: template.memory,
    coding: template.coding,
    autonomously: template.autonomously,
    collaboration: copyAgent(template).collaboration,
    actions: [],
    triggers: [],
  };
}

/** "trading" → "Trading"; an empty group is "General". */
export function actionGroupName(group: string | undefined): string {
  const name = group ? group : 'General';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The catalogue of `extensions` in answer order, every action not enabled. */
export function groupActions(extensions: readonly ActionExtension[]): ActionCatalogue {
  const groups = new Map<string, AllowedAction[]>();
  for (const extension of extensions) {
    const name = actionGroupName(extension.group);
    let list = groups.get(name);
    if (!list) groups.set(name, (list = []));
    list.push({ _id: String(extension._id), label: extension.name ?? '', enabled: false });
  }
  return groups;
}

/** A copy of the catalogue with one action's flag changed. */
export function withActionEnabled(
  catalogue: ActionCatalogue,
  group: string,
  actionId: string,
  enabled: boolean,
): ActionCatalogue {
  const next = new Map<string, readonly AllowedAction[]>();
  for (const [name, actions] of catalogue) {
    next.set(
      name,
      name !== group
        ? actions
        : actions.map((action) => (action._id === actionId ? { ...action, enabled } : action)),
    );
  }
  return next;
}

/** Every catalogue action with its flag set by `enabled`. */
export function withActionsEnabled(
  catalogue: ActionCatalogue,
  enabled: (action: AllowedAction) => boolean,
): ActionCatalogue {
  const next = new Map<string, readonly AllowedAction[]>();
  for (const [name, actions] of catalogue) {
    next.set(
      name,
      actions.map((action) => ({ ...action, enabled: enabled(action) })),
    );
  }
  return next;
}

/** The ids of the enabled actions, groups and actions in catalogue order. */
export function enabledActionIds(catalogue: ActionCatalogue): string[] {
  const ids: string[] = [];
  for (const actions of catalogue.values()) {
    for (const action of actions) if (action.enabled) ids.push(action._id);
  }
  return ids;
}

/** The payload that saves the agent being designed: the catalogue's flags decide its actions. */
export function designPayload(current: Agent, catalogue: ActionCatalogue): AgentFields {
  return {
    name: current.name,
    role: current.role,
    description: current.description,
    instruction: current.instruction,
    memory: current.memory,
    coding: current.coding,
    autonomously: current.autonomously,
    collaboration: copyAgent(current).collaboration,
    actions: enabledActionIds(catalogue),
    triggers: [...current.triggers],
  };
}

/** The session list after a load of one agent's sessions: the others first, then the fresh. */
export function withAgentSessions(
  list: readonly AgentSession[],
  agentId: string,
  fresh: readonly AgentSession[],
): AgentSession[] {
  return [...list.filter((session) => session.agentId !== agentId), ...fresh];
}

export function withSessionReplaced(
  list: readonly AgentSession[],
  session: AgentSession,
): AgentSession[] {
  return list.map((entry) => (entry._id === session._id ? session : entry));
}

/** A conversation record as a chat line. */
export function toChatMessage(record: AgentConversation): ChatMessage {
  return {
    id: record._id,
    content: record.text,
    value: record.text,
    createdAt: record.createdAt ?? '',
    isMine: record.role === 'user',
    type: record.type || 'user_message',
    role: record.role,
  };
}
