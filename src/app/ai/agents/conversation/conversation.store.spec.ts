/*
 * Tests ConversationStore against an in-memory back end, from opening a session through sending,
 * pushed records, clearing and deleting to switching agents. A test describes the back end in a
 * plain object, lets setup build service handlers over it, then calls the store and reads its
 * signals, the recorded service calls and the notices. Handlers answer asynchronously, so a check
 * made before settle() sees what the store does at once, and a check after it sees what the answer
 * changed. That difference is the point of many tests, so moving a settle() changes what is
 * proved.
 */
import { TestBed } from '@angular/core/testing';
import { AgentConversation, AgentSession } from '../agent.types';
import { AgentsService } from '../agents.service';
import { ChatService } from '../chat.service';
import {
  agent,
  agentsTestBed,
  conversation,
  page,
  session,
  settle,
} from '../testing/agents.fixtures';
import { fakeNotices } from '../../../core/testing/fake-notices';
import {
  DEFAULT_AGENT,
  SEND_FAILED,
  SESSION_CLEAR_FAILED,
  SESSION_CREATE_FAILED,
  SESSION_DELETE_FAILED,
} from './conversation.logic';
import { ConversationStore } from './conversation.store';

const CONVERSATIONS = 'agents/sessions/conversations';
/**
 * Carries a message on purpose: the failed delete is expected to show exactly 'down', while an
 * error thrown without a message has to fall back to the store's own wording.
 */
const failure = { name: 'GeneralError', message: 'down', code: 500, className: 'general-error' };

/**
 * The state the fake services work on. Handlers read it at the time of each call, so a test can
 * change a flag after setup, as long as it mutates this same object instead of building a new one.
 */
interface World {
  sessions: AgentSession[];
  records: AgentConversation[];
  failCreateSession?: boolean;
  failSend?: boolean;
  failRemove?: boolean;
  failPatch?: boolean;
  /** What a failing remove or patch throws, when not `failure`. */
  thrown?: object;
  /**
   * Leaves a send unanswered until release() is called, so that a push can arrive before the
   * answer.
   */
  holdSend?: boolean;
}

/**
 * Builds the fake services over the given world and connects the store to the two streams it does
 * not subscribe to itself: the published chat and the conversation events. Without these
 * subscriptions a pushed record would never reach the store.
 */
function setup(world: World) {
  // Filled in when a held send begins to wait. Until then it is undefined and release() does
  // nothing.
  let releaseSend: (() => void) | undefined;
  const connection = agentsTestBed({
    'agents/sessions': {
      find: async (params: unknown) => {
        const agentId = (params as { query: { agentId: string } }).query.agentId;
        return page(world.sessions.filter((s) => s.agentId === agentId));
      },
      get: async (id: unknown) => world.sessions.find((s) => s._id === id),
      create: async (data: unknown) => {
        // Thrown before anything is pushed, so a failed create leaves the world's sessions as they
        // were.
        if (world.failCreateSession) throw failure;
        // The id follows the number of sessions: with one present the next is 'new-1'. The other
        // fields, the session key included, are those the caller sent.
        const created = {
          _id: `new-${world.sessions.length}`,
          ...(data as object),
        } as AgentSession;
        world.sessions.push(created);
        return created;
      },
      patch: async (id: unknown, data: unknown) => {
        if (world.failPatch) throw world.thrown ?? failure;
        // The merged record is only returned, not written back to the world, so a later get still
        // gives the session as it was before the patch.
        return { ...world.sessions.find((s) => s._id === id), ...(data as object) };
      },
      // Answers with the session but leaves it in the world. The delete test therefore shows the
      // store dropping its own cache entry, not the result of reading the list again.
      remove: async (id: unknown) => {
        if (world.failRemove) throw world.thrown ?? failure;
        return world.sessions.find((s) => s._id === id);
      },
    },
    [CONVERSATIONS]: {
      find: async (params: unknown) => {
        const key = (params as { query: { sessionId: string } }).query.sessionId;
        // Worlds list records oldest first and this answers newest first, so the order the tests
        // expect has to be restored on the client's side. The filter makes a new array, so
        // reversing it does not disturb the world.
        return page(world.records.filter((r) => r.sessionId === key).reverse());
      },
      create: async (data: unknown) => {
        // The wait comes before the failure check and the storing, so a held send has left no
        // record in the world yet.
        if (world.holdSend) await new Promise<void>((resolve) => (releaseSend = resolve));
        if (world.failSend) throw failure;
        // Numbered by the records already there: the first send into an empty world is stored as
        // 'stored-0', an id the test of the person's own message relies on.
        const record = {
          _id: `stored-${world.records.length}`,
          ...(data as object),
        } as AgentConversation;
        world.records.push(record);
        return record;
      },
    },
  });
  const { notices, provider: noticesProvider } = fakeNotices();
  // Has to come before the first inject, because TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({ providers: [ConversationStore, noticesProvider] });
  const store = TestBed.inject(ConversationStore);
  const chatService = TestBed.inject(ChatService);
  // Publishing a chat calls back into the store synchronously through this subscription, so the
  // chat signal is already set when publish() goes on.
  chatService.chat$.subscribe((chat) => store.showPublished(chat));
  TestBed.inject(AgentsService).conversationEvents$.subscribe((event) =>
    store.handleConversationEvent(event),
  );
  const sends = () =>
    connection.of(CONVERSATIONS, 'create').map((c) => c.args[0] as Record<string, unknown>);
  const push = (type: string, record: AgentConversation) =>
    connection.push(CONVERSATIONS, type, record);
  // Gives an empty list both for an empty chat and for no chat at all. Tests about a missing chat
  // look at store.chat() directly.
  const lines = () => store.chat()?.messages.map((m) => [m.type, m.content]) ?? [];
  const told = () => notices.filter((n) => n.kind === 'error').map((n) => n.message);
  return {
    connection,
    store,
    chatService,
    sends,
    push,
    lines,
    told,
    release: () => releaseSend?.(),
  };
}

const a1 = agent({ _id: 'a1', name: 'Scout' });

describe('the conversation pane', () => {
  // The session s3 is the newest by date but ENDED, so s2 of 3 March wins over s1 of 1 March.
  // Opening runs as a chain of session list, session record and stored messages, each step
  // starting after the one before.
  it('opens the newest ACTIVE session with its stored messages, oldest first', async () => {
    const { store, lines, chatService } = setup({
      sessions: [
        session({ _id: 's1', updatedAt: '2025-03-01T10:00:00Z' }),
        session({ _id: 's2', updatedAt: '2025-03-03T10:00:00Z' }),
        session({ _id: 's3', status: 'ENDED', updatedAt: '2025-03-05T10:00:00Z' }),
      ],
      records: [
        conversation({
          _id: 'r1',
          sessionId: 'key-s2',
          text: 'first',
          createdAt: '2025-03-03T09:00:00Z',
        }),
        conversation({
          _id: 'r2',
          sessionId: 'key-s2',
          text: 'second',
          createdAt: '2025-03-03T09:01:00Z',
        }),
        conversation({ _id: 'r3', sessionId: 'key-s1', text: 'elsewhere' }),
      ],
    });
    store.switchToAgent(a1);
    await settle();
    await settle();
    // Two ids are in play: the pane and the conversation records use the session key, while get,
    // patch and remove use the record's _id.
    expect(store.currentSessionId()).toBe('key-s2');
    expect(store.currentBackendSession()?._id).toBe('s2');
    expect(lines()).toEqual([
      ['user_message', 'first'],
      ['user_message', 'second'],
    ]);
    expect(chatService.chat$.value?.id).toBe('key-s2');
    // The cached list keeps the order of the answer; choosing the newest session does not sort it.
    expect(store.sessions().map((c) => c.id)).toEqual(['key-s1', 'key-s2', 'key-s3']);
  });

  // The cache is not empty here, so submit() does not create a session; with none shown it returns
  // before clearing the input. An ended session can still be opened by hand, since
  // switchToSession() does not look at the status.
  it('with only ended sessions shows none, and keeps typed text that cannot be sent', async () => {
    const { store, sends } = setup({
      sessions: [
        session({ _id: 's1', status: 'ENDED' }),
        session({ _id: 's2', status: 'EXPIRED' }),
      ],
      records: [],
    });
    store.switchToAgent(a1);
    await settle();
    expect(store.chat()).toBeNull();
    store.messageText.set('still here');
    store.submit();
    await settle();
    expect(sends()).toEqual([]);
    expect(store.messageText()).toBe('still here');
    store.switchToSession('key-s1');
    await settle();
    expect(store.currentSessionId()).toBe('key-s1');
  });

  it('sends the first message of an agent into a new session, with a wait until the reply', async () => {
    const { store, sends, push, lines } = setup({ sessions: [], records: [] });
    store.switchToAgent(a1);
    await settle();
    store.messageText.set('  Hello  ');
    store.submit();
    // The input empties before the create is answered; only a failure puts the text back.
    expect(store.messageText()).toBe('');
    await settle();
    const key = store.currentSessionId()!;
    expect(sends()).toEqual([{ text: 'Hello', role: 'user', sessionId: key, agentId: 'a1' }]);
    push(
      'created',
      conversation({ _id: 'r-think', sessionId: key, type: 'thinking', text: 'Hmm' }),
    );
    expect(lines()).toEqual([
      ['user_message', 'Hello'],
      ['thinking', 'Hmm'],
    ]);
  });

  // No chat is on screen at this point, so the error line goes into a stand-alone chat made for
  // it, and nothing is cached as a session.
  it('notes a session that cannot be created and keeps the text', async () => {
    const { store, sends, lines } = setup({ sessions: [], records: [], failCreateSession: true });
    store.switchToAgent(a1);
    await settle();
    store.messageText.set('Hello');
    store.submit();
    await settle();
    expect(sends()).toEqual([]);
    expect(lines()).toEqual([['error', SESSION_CREATE_FAILED]]);
    expect(store.messageText()).toBe('Hello');
  });

  it('stores nothing under a pane-only session: a send there creates the real one first', async () => {
    const world: World = {
      sessions: [session({ _id: 's1' })],
      records: [],
      failCreateSession: true,
    };
    const { store, sends } = setup(world);
    store.switchToAgent(a1);
    await settle();
    store.createNewSession();
    await settle();
    const local = store.currentSessionId()!;
    // The failed create leaves an entry without a back-end id, and that absence is what makes
    // submit() create a real session before sending.
    expect(local).toMatch(/^local_session_a1_\d+$/);

    store.messageText.set('Hi');
    store.submit();
    await settle();
    expect(sends()).toEqual([]);
    expect(store.messageText()).toBe('Hi');
    expect(store.chat()?.messages.map((m) => m.content)).toEqual([SESSION_CREATE_FAILED]);

    world.failCreateSession = false;
    // Nothing is typed again: the failed attempt put 'Hi' back into the input, and this submit
    // sends it.
    store.submit();
    await settle();
    await settle();
    const real = store.currentSessionId()!;
    expect(real).not.toBe(local);
    expect(sends().map((s) => s['sessionId'])).toEqual([real]);
    // The real session takes the place of the pane-only one, so the list does not grow to three.
    expect(store.sessions().map((c) => c.id)).toEqual(['key-s1', real]);
    // The earlier note stays with the session it was shown in.
    expect(store.chat()?.messages.map((m) => m.content)).toEqual([SESSION_CREATE_FAILED, 'Hi']);
  });

  it('takes the wait away, notes a message that cannot be stored and gives its text back', async () => {
    const { store, lines } = setup({
      sessions: [session({ _id: 's1' })],
      records: [],
      failSend: true,
    });
    store.switchToAgent(a1);
    await settle();
    await settle();
    store.messageText.set('Hello');
    store.submit();
    // Read before settling, while the send is still open: both lines are added synchronously by
    // submit().
    expect(lines()).toEqual([
      ['user_message', 'Hello'],
      ['loading', ''],
    ]);
    await settle();
    expect(lines()).toEqual([
      ['user_message', 'Hello'],
      ['error', SEND_FAILED],
    ]);
    expect(store.messageText()).toBe('Hello');
  });

  // Covers both orders of arrival. With the answer first, the pane's line takes the stored id and
  // the push then finds that id. With the push first, the line still has its own id, so the record
  // must be matched another way; if it were added as a second line, the later answer would leave
  // both standing.
  it.each([
    ['the answer first', true],
    ['the push first', false],
  ])("shows the person's own message once, %s", async (_case, answerFirst) => {
    const world: World = {
      sessions: [session({ _id: 's1' })],
      records: [],
      holdSend: !answerFirst,
    };
    const { store, push, lines, release } = setup(world);
    store.switchToAgent(a1);
    await settle();
    await settle();
    store.messageText.set('Hello');
    store.submit();
    await settle();
    const echo = conversation({
      _id: 'stored-0',
      sessionId: 'key-s1',
      role: 'user',
      text: 'Hello',
    });
    push('created', echo);
    // Has an effect only in the push-first case; in the other one no send is waiting.
    release();
    await settle();
    expect(lines()).toEqual([['user_message', 'Hello']]);
    expect(store.chat()?.messages.map((m) => m.id)).toEqual(['stored-0']);
  });

  it('ignores records of other sessions and patches a known line in place', async () => {
    const { store, push, lines } = setup({
      sessions: [session({ _id: 's1' })],
      records: [conversation({ _id: 'r1', sessionId: 'key-s1', text: 'draft' })],
    });
    store.switchToAgent(a1);
    await settle();
    await settle();
    push('created', conversation({ _id: 'x', sessionId: 'other', text: 'not here' }));
    push('patched', conversation({ _id: 'r1', sessionId: 'key-s1', text: 'final' }));
    push('patched', conversation({ _id: 'unknown', sessionId: 'key-s1', text: 'nope' }));
    expect(lines()).toEqual([['user_message', 'final']]);
  });

  // The session s1 is marked as deleting while the request runs, and the mark goes on failure as
  // well as on success, so a delete can be tried again.
  it('deletes a session only once the back end has, and keeps it when that fails', async () => {
    const world: World = {
      sessions: [
        session({ _id: 's1', updatedAt: '2025-03-03T00:00:00Z' }),
        session({ _id: 's2', updatedAt: '2025-03-01T00:00:00Z' }),
        session({ _id: 's3', updatedAt: '2025-03-02T00:00:00Z' }),
      ],
      records: [],
      failRemove: true,
    };
    const { store, told } = setup(world);
    store.switchToAgent(a1);
    await settle();
    expect(store.currentSessionId()).toBe('key-s1');
    store.deleteSession('key-s1');
    expect(store.deleting().has('key-s1')).toBe(true);
    await settle();
    expect(store.sessions().map((c) => c.id)).toEqual(['key-s1', 'key-s2', 'key-s3']);
    expect(store.deleting().size).toBe(0);
    // The back end's own words.
    expect(told()).toEqual(['down']);

    world.failRemove = false;
    store.deleteSession('key-s1');
    expect(store.sessions()).toHaveLength(3);
    await settle();
    expect(store.sessions().map((c) => c.id)).toEqual(['key-s2', 'key-s3']);
    // The first left in the cache opens, not the newest.
    expect(store.currentSessionId()).toBe('key-s2');
  });

  it.each([
    [
      'the delete',
      (store: ConversationStore) => store.deleteSession('key-s1'),
      SESSION_DELETE_FAILED,
    ],
    ['the clear', (store: ConversationStore) => store.clearCurrentSession(), SESSION_CLEAR_FAILED],
  ])('says so when %s of a session fails without words of the back end', async (_, act, words) => {
    const world: World = {
      sessions: [session({ _id: 's1', metadata: { lastMessage: 'x', messageCount: '1' } })],
      records: [],
    };
    const { store, told } = setup(world);
    store.switchToAgent(a1);
    await settle();
    await settle();
    // Changes the world object in place, and only after the session is open: the clear sends its
    // patch only when the session's record is already held.
    Object.assign(world, { failRemove: true, failPatch: true, thrown: { name: 'GeneralError' } });
    act(store);
    await settle();
    expect(told()).toEqual([words]);
  });

  // Clearing patches the session's metadata and leaves the conversation records alone, which is
  // why reading them again brings 'kept' back.
  it('clears the shown session and a refresh shows the stored messages again', async () => {
    const { store, connection, lines } = setup({
      sessions: [session({ _id: 's1', metadata: { lastMessage: 'x', messageCount: '1' } })],
      records: [conversation({ _id: 'r1', sessionId: 'key-s1', text: 'kept' })],
    });
    store.switchToAgent(a1);
    await settle();
    await settle();
    store.clearCurrentSession();
    expect(lines()).toEqual([]);
    await settle();
    const patch = connection.of('agents/sessions', 'patch').at(-1)!;
    expect(patch.args[0]).toBe('s1');
    // A partial match, because the patch also carries the time of the clear.
    expect((patch.args[1] as { metadata: Record<string, string> }).metadata).toMatchObject({
      lastMessage: '',
      messageCount: '0',
    });
    await store.loadConversations();
    expect(lines()).toEqual([['user_message', 'kept']]);
  });

  it('shows the messages again when the clear fails, unless new ones came meanwhile', async () => {
    const world: World = {
      sessions: [session({ _id: 's1', metadata: { lastMessage: 'x', messageCount: '1' } })],
      records: [conversation({ _id: 'r1', sessionId: 'key-s1', text: 'kept' })],
    };
    const { store, lines } = setup(world);
    store.switchToAgent(a1);
    await settle();
    await settle();
    world.failPatch = true;
    store.clearCurrentSession();
    expect(lines()).toEqual([]);
    await settle();
    expect(lines()).toEqual([['user_message', 'kept']]);
    // The whole chat from before the clear returns, not just its lines. Its last message is
    // 'kept', taken from the loaded records, and not the 'x' of the metadata.
    expect(store.chat()?.lastMessage).toBe('kept');

    store.clearCurrentSession();
    // Added before the failed patch is answered. The error handler restores the old chat only if
    // the shown one is still empty, so this line stays alone.
    store.addMessageToChat('typed meanwhile', true, 'user_message');
    await settle();
    expect(lines()).toEqual([['user_message', 'typed meanwhile']]);
  });

  it('follows a changed agents list to the selected agent, keeping the session it is in', async () => {
    const { store, connection } = setup({
      sessions: [
        session({ _id: 's1', updatedAt: '2025-03-02T00:00:00Z' }),
        session({ _id: 's2', updatedAt: '2025-03-01T00:00:00Z' }),
      ],
      records: [],
    });
    const agents = TestBed.inject(AgentsService);
    const a2 = agent({ _id: 'a2', name: 'Other' });
    store.followAgentList([a1, a2], DEFAULT_AGENT);
    await settle();
    // Picks the older session by hand, so that a wrongly repeated opening would show: it would go
    // back to s1, the newest.
    store.switchToSession('key-s2');
    await settle();
    const reads = connection.of('agents/sessions', 'get').length;

    agents.setSelectedAgent(a1);
    // The agent moves to second place and arrives as a new object, so it has to be recognised by
    // _id. The unchanged number of reads shows that its session was not opened again.
    store.followAgentList([a2, { ...a1, name: 'Renamed' }], DEFAULT_AGENT);
    await settle();
    expect(store.agent()?.name).toBe('Renamed');
    expect(store.currentSessionId()).toBe('key-s2');
    expect(connection.of('agents/sessions', 'get').length).toBe(reads);

    agents.clearSelectedAgent();
    // With nothing selected the first listed agent is taken, and with an empty list the fallback.
    // Both are visible without settling, since the agent is set before its sessions load.
    store.followAgentList([a2], DEFAULT_AGENT);
    expect(store.agent()?._id).toBe('a2');
    store.followAgentList([], DEFAULT_AGENT);
    expect(store.agent()?._id).toBe('default-agent');
  });

  it('leaves the other agent’s chat at once when switching, so nothing is sent to it', async () => {
    const { store, sends } = setup({
      sessions: [session({ _id: 's1' }), session({ _id: 'b1', agentId: 'a2' })],
      records: [],
    });
    store.switchToAgent(a1);
    await settle();
    store.switchToAgent(agent({ _id: 'a2' }));
    // Checked before any answer: the old chat must be gone while the sessions of a2 are still
    // loading. The submit that follows finds none cached and takes the path that creates a session
    // first.
    expect(store.chat()).toBeNull();
    store.messageText.set('for a2');
    store.submit();
    await settle();
    await settle();
    expect(sends().length).toBe(1);
    expect(sends()[0]).toMatchObject({ agentId: 'a2', text: 'for a2' });
    expect(sends()[0]['sessionId']).not.toBe('key-s1');
  });
});
