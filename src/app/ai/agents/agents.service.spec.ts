/*
 * Exercises AgentsService against a back end whose answers each test supplies by service path and
 * method, and checks both the calls that reach it and the lists the service then holds. A test
 * sets up the bed first, then injects the service, awaits a load or turns a one-shot stream into a
 * promise, and reads the recorded calls or the service's state. Injecting the service already
 * starts a catalogue load and the live agents list, so the records can hold finds that no test
 * line asked for. Failures come from handlers that throw, some of them switched on halfway by a
 * flag so that a good answer is cached first.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ACCESS_TOKEN_KEY } from '../../core/session/token-utils';
import { AGENT_TEMPLATES } from './agents.logic';
import { AgentsService, ConversationEvent } from './agents.service';
import {
  agent,
  agentsTestBed,
  conversation,
  page,
  session,
  settle,
} from './testing/agents.fixtures';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * The anchors and the missing i flag also rule out extra characters and capitals.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * What agentPayload builds when it is given nothing. The role is the lower-case "assistant",
 * unlike the "Assistant" of the first template.
 */
const DEFAULTS = {
  name: '',
  description: '',
  instruction: '',
  role: 'assistant',
  memory: false,
  coding: false,
  autonomously: false,
  collaboration: { enabled: false, agents: [] },
  actions: [],
  triggers: [],
};

describe('AgentsService', () => {
  // localStorage outlives a single test, so a token stored by the reconnect case would otherwise
  // still be there for whichever test runs next.
  afterEach(() => localStorage.clear());

  describe('agent writes', () => {
    // Each row is a title, the fields given and the payload expected. In the second row the empty
    // role falls back to "assistant", because an empty text counts as absent. In the third,
    // `extra` disappears because the payload is built field by field and not spread from the
    // input.
    it.each([
      ['nothing given', {}, DEFAULTS],
      ['a given false and empty texts', { memory: false, name: '', role: '' }, DEFAULTS],
      [
        'every field given',
        {
          name: 'Scout',
          description: 'Finds pairs',
          instruction: 'Look around',
          role: 'Researcher',
          memory: true,
          coding: true,
          autonomously: true,
          collaboration: {
            enabled: true,
            agents: [{ _id: 'a2', name: 'Two', instructions: 'help', memoryType: 'shared' }],
          },
          actions: ['e1'],
          triggers: ['t1'],
          extra: 'not sent',
        },
        {
          name: 'Scout',
          description: 'Finds pairs',
          instruction: 'Look around',
          role: 'Researcher',
          memory: true,
          coding: true,
          autonomously: true,
          collaboration: {
            enabled: true,
            agents: [{ _id: 'a2', name: 'Two', instructions: 'help', memoryType: 'shared' }],
          },
          actions: ['e1'],
          triggers: ['t1'],
        },
      ],
    ])('createAgent with %s sends exactly the defaulted payload', async (_case, fields, sent) => {
      const connection = agentsTestBed({ agents: { create: async () => ({ _id: 'new' }) } });
      const service = TestBed.inject(AgentsService);
      await firstValueFrom(service.createAgent(fields));
      // Comparing the whole list of create calls, and not just the first, also proves that exactly
      // one was made.
      expect(connection.of('agents', 'create').map((call) => call.args[0])).toEqual([sent]);
    });

    it('makes the call on subscription only, and refetches the agents after success', async () => {
      const connection = agentsTestBed({ agents: { find: async () => [agent({ _id: 'a1' })] } });
      const service = TestBed.inject(AgentsService);
      // The list is loaded before the write so that there is a cached agents query for the later
      // invalidation to refetch, and so that the count below starts after that load.
      await service.loadAgents();
      const finds = connection.of('agents', 'find').length;
      // Only builds the stream. The patch sits inside a defer, so nothing is sent until
      // firstValueFrom subscribes further down.
      const write = service.updateAgent('a1', { name: 'Renamed' });
      // Gives a call made too early the time to show up; without this wait the empty patch list
      // would prove little.
      await settle();
      expect(connection.of('agents', 'patch')).toEqual([]);
      await firstValueFrom(write);
      // The service starts the invalidation without awaiting it, so the stream can finish before
      // the refetch has been recorded.
      await settle();
      // Only the id and the data are compared, whatever else was recorded with the call. Unlike a
      // create, an update sends the changes as given, with no defaults filled in.
      expect(connection.of('agents', 'patch')[0].args.slice(0, 2)).toEqual([
        'a1',
        { name: 'Renamed' },
      ]);
      // The test asks for at least one more find and leaves the exact number open.
      expect(connection.of('agents', 'find').length).toBeGreaterThan(finds);
    });

    it('hands a failed write to the caller and refetches nothing', async () => {
      // A plain object in place of an Error: toBe below then passes only if the very same value
      // reaches the caller, neither wrapped nor copied.
      const failure = { name: 'BadRequest', message: 'no', code: 400, className: 'bad-request' };
      const connection = agentsTestBed({
        agents: {
          remove: async () => {
            throw failure;
          },
        },
      });
      const service = TestBed.inject(AgentsService);
      await service.loadAgents();
      const finds = connection.of('agents', 'find').length;
      await expect(firstValueFrom(service.deleteAgent('a1'))).rejects.toBe(failure);
      await settle();
      // The write awaits the call before it invalidates, so a rejected remove never gets as far as
      // the refetch.
      expect(connection.of('agents', 'find').length).toBe(finds);
    });

    it('creates from a template its own fields with a copy of its collaboration', async () => {
      const connection = agentsTestBed();
      const service = TestBed.inject(AgentsService);
      // The second template is one with collaboration enabled, so its record differs from the
      // default and a lost collaboration would be noticed.
      const researcher = AGENT_TEMPLATES[1];
      await firstValueFrom(service.createAgentFromTemplate(researcher));
      const sent = connection.of('agents', 'create')[0].args[0] as Record<string, unknown>;
      expect(sent).toEqual({
        name: 'Market Researcher',
        role: 'Researcher',
        description: 'Conducts market research and analysis',
        instruction: researcher.instruction,
        memory: true,
        coding: true,
        autonomously: true,
        collaboration: { enabled: true, agents: [] },
        actions: [],
        triggers: [],
      });
      // toEqual would also accept the template's own object. AGENT_TEMPLATES is one shared
      // constant, so a payload holding its record would let a change to one reach the other.
      expect(sent['collaboration']).not.toBe(researcher.collaboration);
    });

    it('keeps the cached list when a refetch fails, and resolves to an empty list', async () => {
      // The handler reads this flag on every call, so the same bed can answer first and fail
      // later.
      let fail = false;
      agentsTestBed({
        agents: {
          find: async () => {
            if (fail) throw new Error('down');
            return page([agent({ _id: 'a1' })]);
          },
        },
      });
      const service = TestBed.inject(AgentsService);
      expect((await service.loadAgents()).map((a) => a._id)).toEqual(['a1']);
      fail = true;
      // The caller gets an empty list, but that list is not published: the failure returns before
      // publishAgents, which is why the signal still holds a1.
      expect(await service.loadAgents()).toEqual([]);
      expect(service.agents().map((a) => a._id)).toEqual(['a1']);
    });
  });

  describe('preparing the starter agents', () => {
    // The back end's agent list always holds a1 and a2, and the result is that list filtered by
    // the ids in the answer. With only a2 named, a1 is dropped; with no agents array the service
    // returns an empty list without reloading.
    it.each([
      ['an answer without agents', { message: 'done' }, []],
      ['an answer naming one of two agents', { agents: [{ id: 'a2' }], message: 'ok' }, ['a2']],
      ['an answer naming both', { agents: [{ id: 'a1' }, { id: 'a2' }] }, ['a1', 'a2']],
    ])('%s gives those agents of the refreshed list', async (_case, answer, ids) => {
      const connection = agentsTestBed({
        agents: { find: async () => [agent({ _id: 'a1' }), agent({ _id: 'a2' })] },
        'agents/prepare': { create: async () => answer },
      });
      const service = TestBed.inject(AgentsService);
      const prepared = await firstValueFrom(service.prepareAgents({ ignored: true }));
      expect(prepared.map((a) => a._id)).toEqual(ids);
      // The options passed above leave no trace: the request is the same fixed template whatever
      // the caller hands in.
      expect(connection.of('agents/prepare', 'create').map((call) => call.args[0])).toEqual([
        { template: 'initial' },
      ]);
    });

    it('fails with the error of a failed create', async () => {
      const failure = new Error('busy');
      agentsTestBed({
        'agents/prepare': {
          create: async () => {
            throw failure;
          },
        },
      });
      await expect(firstValueFrom(TestBed.inject(AgentsService).prepareAgents())).rejects.toBe(
        failure,
      );
    });
  });

  describe('the action catalogue', () => {
    it('groups "actions" extensions in answer order, empty group as "General", none enabled', async () => {
      const connection = agentsTestBed({
        extensions: {
          find: async () =>
            page([
              { _id: 1, name: 'Notify', group: '' },
              { _id: 'e2', name: 'Buy', group: 'trading' },
              { _id: 'e3', name: 'Sell', group: 'trading' },
              { _id: 'e4', name: 'Prices', group: 'data' },
            ]),
        },
      });
      const service = TestBed.inject(AgentsService);
      const catalogue = await service.loadAllowedActions();
      // The numeric id 1 comes out as the string "1", and both trading entries share one group,
      // placed where the first of them appeared.
      expect([...catalogue.entries()]).toEqual([
        ['General', [{ _id: '1', label: 'Notify', enabled: false }]],
        [
          'Trading',
          [
            { _id: 'e2', label: 'Buy', enabled: false },
            { _id: 'e3', label: 'Sell', enabled: false },
          ],
        ],
        ['Data', [{ _id: 'e4', label: 'Prices', enabled: false }]],
      ]);
      expect(service.getActionGroups()).toEqual(['General', 'Trading', 'Data']);
      // The constructor has already read the catalogue once, so the last find is taken as the one
      // this test asked for.
      expect(connection.of('extensions', 'find').at(-1)?.args[0]).toEqual({
        query: { type: 'actions', $limit: 100 },
      });
    });

    it('becomes empty when the read fails', async () => {
      agentsTestBed({
        extensions: {
          find: async () => {
            throw new Error('down');
          },
        },
      });
      const service = TestBed.inject(AgentsService);
      // The failed read is checked twice, in the value the promise gives and in the catalogue the
      // service publishes, since the service does both with the same empty map.
      expect((await service.loadAllowedActions()).size).toBe(0);
      expect(service.allowedActions.size).toBe(0);
    });

    it('saves an edited agent with the actions the catalogue holds, dropping unknown ids', async () => {
      agentsTestBed({
        extensions: {
          find: async () => [
            { _id: 'e2', name: 'Buy', group: 'trading' },
            { _id: 'e4', name: 'Prices', group: 'data' },
          ],
        },
      });
      const service = TestBed.inject(AgentsService);
      await service.loadAllowedActions();
      // The agent holds e4 before e2, yet the payload gives e2 first, because the ids are
      // collected by walking the catalogue. "gone" matches no catalogue entry and so drops out.
      service.loadExistingAgentForEdit(agent({ _id: 'a1', actions: ['e4', 'gone', 'e2'] }));
      expect(service.createAgentFromCurrent().actions).toEqual(['e2', 'e4']);
      // The group is the catalogue's own key, capitalised by actionGroupName. Passing "trading"
      // would match no group and leave the flags as they were.
      service.updateActionEnabled('Trading', 'e2', false);
      expect(service.createAgentFromCurrent().actions).toEqual(['e4']);
      service.initializeCurrentAgent();
      expect(service.createAgentFromCurrent().actions).toEqual([]);
      expect(service.currentAgent().role).toBe('assistant');
    });

    it('keeps the edited agent’s ticks over a later catalogue load, and its actions over a failed one', async () => {
      let fail = false;
      agentsTestBed({
        extensions: {
          find: async () => {
            if (fail) throw new Error('down');
            return [
              { _id: 'e2', name: 'Buy', group: 'trading' },
              { _id: 'e4', name: 'Prices', group: 'data' },
            ];
          },
        },
      });
      const service = TestBed.inject(AgentsService);
      // Edited before the catalogue arrived: the load ticks what the agent holds.
      service.loadExistingAgentForEdit(agent({ _id: 'a1', actions: ['e4'] }));
      await service.loadAllowedActions();
      expect(service.createAgentFromCurrent().actions).toEqual(['e4']);
      fail = true;
      await service.loadAllowedActions();
      // The failed load has left an empty catalogue with no flags to read, so e4 can only come
      // from the agent itself. The service records the failure separately so that this case can be
      // told apart from a catalogue that is truly empty.
      expect(service.createAgentFromCurrent().actions).toEqual(['e4']);
      // A new design without a catalogue has nothing to keep.
      service.initializeCurrentAgent();
      expect(service.createAgentFromCurrent().actions).toEqual([]);
    });
  });

  describe('the agent being designed', () => {
    it('adds only agents of the list as collaborators, and offers the rest', async () => {
      agentsTestBed({
        agents: {
          find: async () => [
            agent({ _id: 'a1', name: 'One' }),
            agent({ _id: 'a2', name: 'Two' }),
            agent({ _id: 'a3', name: 'Three' }),
          ],
        },
      });
      const service = TestBed.inject(AgentsService);
      await service.loadAgents();
      service.loadExistingAgentForEdit(agent({ _id: 'a1' }));
      const before = service.currentAgent();
      service.addCollaboratorToCurrent({
        agentId: 'nobody',
        instructions: '',
        memoryType: 'shared',
      });
      // toBe compares identity: an unknown id must leave the very same design object in place, not
      // an equal copy.
      expect(service.currentAgent()).toBe(before);

      service.addCollaboratorToCurrent({
        agentId: 'a2',
        instructions: 'check',
        memoryType: 'private',
      });
      // The request carries no name; "Two" is looked up in the loaded agents list, which is why
      // loadAgents has to come first.
      expect(service.currentAgent().collaboration.agents).toEqual([
        { _id: 'a2', name: 'Two', instructions: 'check', memoryType: 'private' },
      ]);
      // Of the three agents, a1 is the one being edited and a2 is already a collaborator, which
      // leaves a3.
      expect(service.getAvailableAgentsForCurrentCollaboration().map((a) => a._id)).toEqual(['a3']);
      service.updateCurrentCollaboratorMemoryType('a2', 'shared');
      expect(service.currentAgent().collaboration.agents[0].memoryType).toBe('shared');
      service.removeCollaboratorFromCurrent('a2');
      expect(service.currentAgent().collaboration.agents).toEqual([]);
    });

    it('starts from a template with no id, actions or triggers', () => {
      agentsTestBed();
      const service = TestBed.inject(AgentsService);
      // Spreads the template into a new object, so the added action and trigger exist for this
      // test only and the shared constant keeps its empty lists.
      service.selectTemplate({ ...AGENT_TEMPLATES[0], actions: ['x'], triggers: ['y'] });
      expect(service.currentAgent()).toMatchObject({
        _id: '',
        name: 'Trading Assistant',
        actions: [],
        triggers: [],
      });
      expect(service.getTemplateRoles()).toEqual(['Assistant', 'Researcher', 'Criticizer']);
      expect(service.getTemplatesByRole('Criticizer').map((t) => t._id)).toEqual([
        'template-criticizer-1',
      ]);
    });
  });

  describe('the session list', () => {
    // The session ids the back end holds for each agent; an agent not named here gets an empty
    // page.
    const sessionsOf: Record<string, string[]> = { A: ['a1', 'a2'], B: ['b1'] };

    // Gives each test its own service and session handlers. Once failLoads has been called, every
    // later session find throws, while create, patch and remove go on answering.
    function setup() {
      let failNext = false;
      const connection = agentsTestBed({
        'agents/sessions': {
          find: async (params: unknown) => {
            if (failNext) throw new Error('down');
            const agentId = (params as { query: { agentId: string } }).query.agentId;
            return page((sessionsOf[agentId] ?? []).map((id) => session({ _id: id, agentId })));
          },
          // Echoes what was sent under the id "new", so the status and agent seen later in the
          // list are the ones the service chose.
          create: async (data: unknown) => ({ _id: 'new', ...(data as object) }),
          patch: async (id: unknown, data: unknown) =>
            session({ _id: String(id), agentId: 'A', ...(data as object) }),
          remove: async (id: unknown) => session({ _id: String(id) }),
        },
      });
      const service = TestBed.inject(AgentsService);
      // The list sits in a BehaviorSubject, so the first value is the current one and arrives
      // without waiting for another change.
      const ids = async () => (await firstValueFrom(service.sessions$)).map((s) => s._id);
      return { connection, service, ids, failLoads: () => (failNext = true) };
    }

    // A reload takes out that agent's old entries and appends the fresh ones at the end. For A, B,
    // A the list goes from a1, a2 to a1, a2, b1; then A's two are removed, leaving b1, and added
    // again after it.
    it.each([
      ['A loaded twice', ['A', 'A'], ['a1', 'a2']],
      ['A then B', ['A', 'B'], ['a1', 'a2', 'b1']],
      ['A, B, then A again', ['A', 'B', 'A'], ['b1', 'a1', 'a2']],
    ])('%s', async (_case, loads, expected) => {
      const { service, ids } = setup();
      // Each load is awaited before the next starts, so the list order follows the order of the
      // loads and not the timing of the answers.
      for (const agentId of loads) await service.loadSessionsForAgent(agentId);
      expect(await ids()).toEqual(expected);
    });

    it('puts a created session first, replaces an updated one in place, drops a deleted one', async () => {
      const { service, ids } = setup();
      await service.loadSessionsForAgent('A');
      await firstValueFrom(service.createSession('A'));
      expect(await ids()).toEqual(['new', 'a1', 'a2']);
      await firstValueFrom(service.endSession('a1'));
      const list = await firstValueFrom(service.sessions$);
      // Ending a session is a patch of its status, so a1 changes where it stands, between its
      // neighbours, and is not moved or removed.
      expect(list.map((s) => [s._id, s.status])).toEqual([
        ['new', 'ACTIVE'],
        ['a1', 'ENDED'],
        ['a2', 'ACTIVE'],
      ]);
      await firstValueFrom(service.deleteSession('a2'));
      expect(await ids()).toEqual(['new', 'a1']);
      expect(service.getSessionsForAgent('A').map((s) => s._id)).toEqual(['new', 'a1']);
    });

    it('keeps the list when a load fails, resolving to no sessions', async () => {
      const { service, ids, failLoads } = setup();
      await service.loadSessionsForAgent('A');
      failLoads();
      expect(await service.loadSessionsForAgent('A')).toEqual([]);
      expect(await ids()).toEqual(['a1', 'a2']);
    });

    it('creates a session with a new v4 key, "ACTIVE", and the service metadata winning', async () => {
      const { connection, service } = setup();
      // The service spreads the caller's metadata first and its own purpose and createdBy after
      // it, so those two are overwritten. It never sets createdFrom, so the caller's value
      // survives.
      await firstValueFrom(
        service.createSession('A', {
          purpose: 'mine',
          createdBy: 'me',
          createdFrom: 'frontend',
        }),
      );
      const sent = connection.of('agents/sessions', 'create')[0].args[0] as Record<string, unknown>;
      expect(sent['sessionId']).toMatch(UUID_V4);
      expect(sent).toMatchObject({
        status: 'ACTIVE',
        agentId: 'A',
        metadata: { purpose: 'chat-conversation', createdFrom: 'frontend', createdBy: 'frontend' },
      });
    });
  });

  describe('conversations', () => {
    it('reads the newest 1000 messages and gives them oldest first', async () => {
      // Ids run from m1200 at index 0 down to m201 at index 999. Odd indexes are the user's, so
      // the oldest message is the user's and the newest the assistant's.
      const newestFirst = Array.from({ length: 1000 }, (_, i) =>
        conversation({ _id: `m${1200 - i}`, role: i % 2 ? 'user' : 'assistant' }),
      );
      // Gives the newest record a type of its own, so the test covers both a kept type and the
      // "user_message" fallback seen on the oldest one.
      newestFirst[0].type = 'final_response';
      const connection = agentsTestBed({
        'agents/sessions/conversations': { find: async () => page(newestFirst) },
      });
      const messages = await TestBed.inject(AgentsService).loadConversationsForSession('key-s1');
      // The descending sort matters together with the limit: an ascending one would cut off the
      // newest messages of a long session. The service reverses the answer afterwards to get
      // reading order.
      expect(connection.of('agents/sessions/conversations', 'find')[0].args[0]).toEqual({
        query: { sessionId: 'key-s1', $sort: { createdAt: -1 }, $limit: 1000 },
      });
      expect(messages).toHaveLength(1000);
      expect(messages[0]).toMatchObject({ id: 'm201', isMine: true, type: 'user_message' });
      expect(messages.at(-1)).toMatchObject({
        id: 'm1200',
        isMine: false,
        type: 'final_response',
        content: 'text of m1200',
        value: 'text of m1200',
      });
    });

    it('sends a message as a user record of the session', async () => {
      const connection = agentsTestBed();
      await firstValueFrom(TestBed.inject(AgentsService).sendMessage('a1', 'key-s1', 'Hello'));
      expect(connection.of('agents/sessions/conversations', 'create')[0].args[0]).toEqual({
        text: 'Hello',
        role: 'user',
        sessionId: 'key-s1',
        agentId: 'a1',
      });
    });

    it('publishes every pushed record, of any session, with a running count', async () => {
      const connection = agentsTestBed();
      const service = TestBed.inject(AgentsService);
      const seen: ConversationEvent[] = [];
      // Subscribed before anything is pushed, because the stream replays one event only; a later
      // subscriber would see just the third.
      service.conversationEvents$.subscribe((event) => seen.push(event));
      await settle();
      const path = 'agents/sessions/conversations';
      connection.push(path, 'created', conversation({ _id: 'm1' }));
      // A record of another session comes through as well: the service does not filter by session,
      // and the running number counts across all of them.
      connection.push(path, 'patched', conversation({ _id: 'm9', sessionId: 'other' }));
      connection.push(path, 'deleted', conversation({ _id: 'm1' }));
      expect(seen.map((e) => [e.type, e.data._id, e.data.sessionId, e.eventNumber])).toEqual([
        ['created', 'm1', 'key-s1', 1],
        ['patched', 'm9', 'other', 2],
        ['deleted', 'm1', 'key-s1', 3],
      ]);
      // The service stamps the time itself, so the test checks only that it parses as a date.
      expect(Number.isNaN(Date.parse(seen[0].timestamp))).toBe(false);
    });

    it.each([
      ['no stored token', null, []],
      ['a stored token', 'tok', [{ strategy: 'jwt', accessToken: 'tok' }]],
    ])('after a reconnect with %s authenticates accordingly', async (_case, token, sent) => {
      // The token has to be in storage before the reconnect is raised; in the row without one,
      // storage stays empty and no authentication is expected.
      if (token) localStorage.setItem(ACCESS_TOKEN_KEY, token);
      const connection = agentsTestBed();
      // Injecting is enough, as the constructor starts following the connection; the instance
      // itself is not needed.
      TestBed.inject(AgentsService);
      await settle();
      connection.socketEvent('reconnect', 1);
      await settle();
      expect(connection.authentications).toEqual(sent);
    });
  });
});
