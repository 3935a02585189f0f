import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, defer, from } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { randomUuid } from '../../core/ids/client-ids';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import { AgentDesign } from './agent-design';
import { followConversations } from './agent-events';
import {
  AGENTS_PATH,
  AGENTS_PREPARE_PATH,
  AGENT_CONVERSATIONS_PATH,
  AGENT_SESSIONS_PATH,
  ActionCatalogue,
  Agent,
  AgentConversation,
  AgentFields,
  AgentSession,
  AgentTemplate,
  ChatMessage,
  CollaboratorRequest,
  ConversationEvent,
  EXTENSIONS_PATH,
  MemoryType,
} from './agent.types';
import {
  AGENT_TEMPLATES,
  ActionExtension,
  agentPayload,
  groupActions,
  templateFields,
  toChatMessage,
  withActionEnabled,
  withAgentSessions,
  withSessionReplaced,
} from './agents.logic';

export * from './agent.types';

/** The newest messages a session shows when it is opened. */
export const SESSION_HISTORY_LIMIT = 1000;
/** The most extensions the action catalogue reads. */
export const ACTION_CATALOGUE_LIMIT = 100;

interface PrepareAnswer {
  agents?: { id?: unknown }[];
  message?: string;
}

/**
 * The one service through which the agents screens reach agents, their sessions and
 * messages, the starter set, the templates, the action catalogue and the agent being designed.
 * Writes and single reads are one-shot streams (the call is made on subscription); loads are
 * promises that start at once.
 */
@Injectable({ providedIn: 'root' })
export class AgentsService {
  private readonly _qs = inject(QueryService);
  private readonly _backend = inject(BackendService);
  private readonly _logger = inject(Logger);
  private readonly _userService = inject(UserService);

  private readonly _list = this._qs.liveFind<Agent>(
    AGENTS_PATH,
    () => ({}),
    () => !!this._userService._userSignal(),
  );
  private readonly _agents = signal<Agent[]>([]);
  private readonly _agents$ = new BehaviorSubject<Agent[]>([]);
  private readonly _selected = new BehaviorSubject<Agent | null>(null);
  private readonly _sessions = new BehaviorSubject<AgentSession[]>([]);
  private readonly _events = new ReplaySubject<ConversationEvent>(1);
  private readonly _allowedActions = new BehaviorSubject<ActionCatalogue>(new Map());
  private readonly _templates = signal<readonly AgentTemplate[]>(AGENT_TEMPLATES);
  private _eventCount = 0;
  private _catalogueFailed = false;

  private readonly _design = new AgentDesign({
    agents: () => this._agents(),
    catalogue: () => this._allowedActions.value,
    setCatalogue: (catalogue) => this._allowedActions.next(catalogue),
    catalogueFailed: () => this._catalogueFailed,
  });

  /** The cached agents list; empty until the first answer. */
  readonly agents: Signal<Agent[]> = this._agents.asReadonly();
  readonly agents$: Observable<Agent[]> = this._agents$.asObservable();
  readonly selectedAgent$: Observable<Agent | null> = this._selected.asObservable();
  /** The sessions loaded or created here, of every agent. */
  readonly sessions$: Observable<AgentSession[]> = this._sessions.asObservable();
  /** The latest live conversation event; nothing before the first. */
  readonly conversationEvents$: Observable<ConversationEvent> = this._events.asObservable();
  readonly templates: Signal<readonly AgentTemplate[]> = this._templates.asReadonly();
  readonly templates$: Observable<readonly AgentTemplate[]> = new BehaviorSubject(AGENT_TEMPLATES);
  readonly allowedActions$: Observable<ActionCatalogue> = this._allowedActions.asObservable();
  /** The agent being designed in the builder. */
  readonly currentAgent: Signal<Agent> = this._design.current;

  constructor() {
    this._list.current$.subscribe((answer) => this.publishAgents(toList(answer)));
    void this.loadAllowedActions();
    followConversations(this._qs, this._backend, this._logger, (type, data) => {
      this._eventCount += 1;
      this._events.next({
        type,
        data,
        timestamp: new Date().toISOString(),
        eventNumber: this._eventCount,
      });
    });
  }

  get availableAgents(): Agent[] {
    return this._agents();
  }

  get selectedAgent(): Agent | null {
    return this._selected.value;
  }

  get allowedActions(): ActionCatalogue {
    return this._allowedActions.value;
  }

  // --- agents

  getAgent(id: string): Observable<Agent> {
    return this.call(`getAgent ${id}`, () => this.service(AGENTS_PATH).get(id));
  }

  createAgent(fields: AgentFields): Observable<Agent> {
    return this.write('createAgent', () => this.service(AGENTS_PATH).create(agentPayload(fields)));
  }

  updateAgent(id: string, changes: AgentFields): Observable<Agent> {
    return this.write(`updateAgent ${id}`, () => this.service(AGENTS_PATH).patch(id, changes));
  }

  deleteAgent(id: string): Observable<Agent> {
    return this.write(`deleteAgent ${id}`, () => this.service(AGENTS_PATH).remove(id));
  }

  removeAgent(id: string): Observable<Agent> {
    return this.deleteAgent(id);
  }

  createAgentFromTemplate(template: AgentTemplate): Observable<Agent> {
    return this.createAgent(templateFields(template));
  }

  /** Refetches the agents; a failure keeps the cached list and resolves to an empty one. */
  async loadAgents(): Promise<Agent[]> {
    try {
      await this._list.refetch();
    } catch (error) {
      this._logger.error('[AgentsService] loadAgents failed', error);
      return [];
    }
    const list = toList(this._qs.getData<FindAnswer<Agent>>([AGENTS_PATH, 'find', {}]));
    this.publishAgents(list);
    return list;
  }

  /** The agents, then the action catalogue; never rejects. */
  async refresh(): Promise<void> {
    await this.loadAgents();
    await this.loadAllowedActions();
  }

  /** Has the back end make the starter agents; gives those of them the refreshed list holds. */
  prepareAgents(_options?: unknown): Observable<Agent[]> {
    return this.call('prepareAgents', async () => {
      const answer = (await this.service(AGENTS_PREPARE_PATH).create({
        template: 'initial',
      })) as PrepareAnswer | null;
      if (!Array.isArray(answer?.agents)) return [];
      const ids = new Set(answer.agents.map((agent) => String(agent?.id)));
      const list = await this.loadAgents();
      return list.filter((agent) => ids.has(String(agent._id)));
    });
  }

  setSelectedAgent(agent: Agent): void {
    this._selected.next(agent);
  }

  clearSelectedAgent(): void {
    this._selected.next(null);
  }

  // --- sessions and conversations

  /** The agent's sessions, which replace its earlier entries in the list; never rejects. */
  async loadSessionsForAgent(agentId: string): Promise<AgentSession[]> {
    try {
      const answer = await this.service(AGENT_SESSIONS_PATH).find({ query: { agentId } });
      const sessions = toList(answer as FindAnswer<AgentSession>);
      this._sessions.next(withAgentSessions(this._sessions.value, agentId, sessions));
      return sessions;
    } catch (error) {
      this._logger.error(`[AgentsService] loadSessionsForAgent ${agentId} failed`, error);
      return [];
    }
  }

  createSession(agentId: string, metadata: Record<string, string> = {}): Observable<AgentSession> {
    return this.call('createSession', async () => {
      const session = (await this.service(AGENT_SESSIONS_PATH).create({
        sessionId: randomUuid(),
        status: 'ACTIVE',
        agentId,
        metadata: { ...metadata, createdBy: 'frontend', purpose: 'chat-conversation' },
      })) as AgentSession;
      this._sessions.next([session, ...this._sessions.value]);
      return session;
    });
  }

  updateSession(id: string, changes: Partial<AgentSession>): Observable<AgentSession> {
    return this.call(`updateSession ${id}`, async () => {
      const session = (await this.service(AGENT_SESSIONS_PATH).patch(id, changes)) as AgentSession;
      this._sessions.next(withSessionReplaced(this._sessions.value, session));
      return session;
    });
  }

  endSession(id: string): Observable<AgentSession> {
    return this.updateSession(id, { status: 'ENDED' });
  }

  deleteSession(id: string): Observable<AgentSession> {
    return this.call(`deleteSession ${id}`, async () => {
      const session = (await this.service(AGENT_SESSIONS_PATH).remove(id)) as AgentSession;
      this._sessions.next(this._sessions.value.filter((entry) => entry._id !== id));
      return session;
    });
  }

  getSession(id: string): Observable<AgentSession> {
    return this.call(`getSession ${id}`, () => this.service(AGENT_SESSIONS_PATH).get(id));
  }

  getSessionsForAgent(agentId: string): AgentSession[] {
    return this._sessions.value.filter((session) => session.agentId === agentId);
  }

  /** Stores the person's message; the agent's reply arrives as live events. */
  sendMessage(agentId: string, sessionId: string, text: string): Observable<AgentConversation> {
    return this.createConversation({ text, role: 'user', sessionId, agentId });
  }

  /** The newest messages of a session, oldest first; rejects when the find fails. */
  async loadConversationsForSession(sessionId: string): Promise<ChatMessage[]> {
    const query: ServiceQuery = {
      sessionId,
      $sort: { createdAt: -1 },
      $limit: SESSION_HISTORY_LIMIT,
    };
    try {
      const answer = await this.service(AGENT_CONVERSATIONS_PATH).find({ query });
      return toList(answer as FindAnswer<AgentConversation>)
        .map(toChatMessage)
        .reverse();
    } catch (error) {
      this._logger.error(`[AgentsService] loadConversationsForSession ${sessionId} failed`, error);
      throw error;
    }
  }

  getConversations(sessionId: string): Observable<AgentConversation[]> {
    return this.call('getConversations', async () =>
      toList(
        (await this.service(AGENT_CONVERSATIONS_PATH).find({
          query: { sessionId },
        })) as FindAnswer<AgentConversation>,
      ),
    );
  }

  createConversation(record: Partial<AgentConversation>): Observable<AgentConversation> {
    return this.call('createConversation', () =>
      this.service(AGENT_CONVERSATIONS_PATH).create(record),
    );
  }

  updateConversation(
    id: string,
    changes: Partial<AgentConversation>,
  ): Observable<AgentConversation> {
    return this.call(`updateConversation ${id}`, () =>
      this.service(AGENT_CONVERSATIONS_PATH).patch(id, changes),
    );
  }

  deleteConversation(id: string): Observable<AgentConversation> {
    return this.call(`deleteConversation ${id}`, () =>
      this.service(AGENT_CONVERSATIONS_PATH).remove(id),
    );
  }

  /** The records pushed with `event` on `path`; the listener goes with the last reader. */
  watch<T = AgentConversation>(event: string, path = AGENT_CONVERSATIONS_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  // --- action catalogue and templates

  /** Reads the catalogue afresh (every action not enabled); a failure gives an empty one. */
  async loadAllowedActions(): Promise<ActionCatalogue> {
    let catalogue: ActionCatalogue;
    try {
      const answer = await this.service(EXTENSIONS_PATH).find({
        query: { type: 'actions', $limit: ACTION_CATALOGUE_LIMIT },
      });
      catalogue = this._design.withHeldTicks(
        groupActions(toList(answer as FindAnswer<ActionExtension>)),
      );
      this._catalogueFailed = false;
    } catch (error) {
      this._logger.error('[AgentsService] loadAllowedActions failed', error);
      catalogue = new Map();
      this._catalogueFailed = true;
    }
    this._allowedActions.next(catalogue);
    return catalogue;
  }

  getActionGroups(): string[] {
    return [...this._allowedActions.value.keys()];
  }

  updateActionEnabled(group: string, actionId: string, enabled: boolean): void {
    this._allowedActions.next(
      withActionEnabled(this._allowedActions.value, group, actionId, enabled),
    );
  }

  getTemplateRoles(): string[] {
    return [...new Set(this._templates().map((template) => template.role))];
  }

  getTemplatesByRole(role: string): AgentTemplate[] {
    return this._templates().filter((template) => template.role === role);
  }

  // --- the agent being designed (kept by AgentDesign)

  readonly updateCurrentAgent = (changes: AgentFields) => this._design.update(changes);
  readonly resetCurrentAgent = () => this._design.reset();
  /** A new agent: the reset value and no catalogue action enabled. */
  readonly initializeCurrentAgent = () => this._design.initialize();
  readonly selectTemplate = (template: AgentTemplate) => this._design.selectTemplate(template);
  readonly loadExistingAgentForEdit = (agent: Agent) => this._design.loadForEdit(agent);
  /** The payload that saves the design; the catalogue's flags decide its actions. */
  readonly createAgentFromCurrent = () => this._design.payload();
  /** Nothing tracks changes: the design always counts as changed. */
  readonly isCurrentAgentDirty = () => true;
  readonly markCurrentAsSaved = () => undefined;
  readonly addCollaboratorToCurrent = (request: CollaboratorRequest) =>
    this._design.addCollaborator(request);
  readonly removeCollaboratorFromCurrent = (agentId: string) =>
    this._design.removeCollaborator(agentId);
  readonly updateCurrentCollaboratorInstructions = (agentId: string, instructions: string) =>
    this._design.setCollaboratorInstructions(agentId, instructions);
  readonly updateCurrentCollaboratorMemoryType = (
    agentId: string,
    memoryType: MemoryType | string,
  ) => this._design.setCollaboratorMemoryType(agentId, memoryType);
  readonly getAvailableAgentsForCurrentCollaboration = () => this._design.availableCollaborators();

  // --- plumbing

  private service(path: string) {
    return this._qs.service(path);
  }

  private publishAgents(list: Agent[]): void {
    if (list === this._agents()) return;
    this._agents.set(list);
    this._agents$.next(list);
  }

  /** A one-shot stream of `run`; a failure is logged and handed on unaltered. */
  private call<T>(what: string, run: () => Promise<unknown>): Observable<T> {
    return defer(() =>
      from(
        run().then(
          (answer) => answer as T,
          (error: unknown) => {
            this._logger.error(`[AgentsService] ${what} failed`, error);
            throw error;
          },
        ),
      ),
    );
  }

  /** An agent write: after success every cached query of `agents` refetches. */
  private write(what: string, run: () => Promise<unknown>): Observable<Agent> {
    return this.call<Agent>(what, async () => {
      const answer = await run();
      void this._qs.invalidate(AGENTS_PATH);
      return answer;
    });
  }
}
