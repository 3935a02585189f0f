/*
 * Runs the chat store against scripted back-end services and checks the lines, the open session
 * and the wait that result. Tests get their store from `setup`, whose options replace single
 * service methods; prompts go in through `promptInput` and `handleSend`, live records through
 * `push`. Since `handleSend` returns no promise, a test awaits `settle` before it reads what a
 * send did. A `deferred` answer holds a call open, so that a push or a switch of conversation can
 * come in between.
 */
import { TestBed } from '@angular/core/testing';
import { copilotTestBed, deferred, record, settle } from '../testing/copilot.fixtures';
import { CopilotChatStore } from './copilot-chat.store';

/**
 * Serves both as the key of the scripted service and as the name under which pushes and recorded
 * calls are addressed, so these stay in step.
 */
const CONVERSATIONS = 'agents/sessions/conversations';

interface Setup {
  sessions?: object[];
  history?: Record<string, object[]>;
  createSession?: () => unknown;
  send?: (data: unknown) => unknown;
}

/**
 * With no options the menu is empty, a created session is `new` with key `key-new`, and a sent
 * message is echoed with an `_id`. The echo adds no `agentResponse`, so `_takeReply` does nothing
 * with it and the wait goes on until a pushed record ends it.
 */
function setup(options: Setup = {}) {
  const sessions = options.sessions ?? [];
  const connection = copilotTestBed(
    {
      'agents/sessions': {
        find: () => sessions,
        // An id that is not listed yields a bare record without a `sessionId` instead of a
        // failure.
        get: (id) => sessions.find((s) => (s as { _id: string })._id === id) ?? { _id: id },
        create: options.createSession ?? (() => ({ _id: 'new', sessionId: 'key-new' })),
        remove: (id) => ({ _id: id }),
      },
      [CONVERSATIONS]: {
        find: (params) => {
          // History is looked up by session key, not by `_id`: records for `s2` belong under
          // `key-2`. A key without an entry gives an empty list, which makes the store fall back
          // to the session's prompt.
          const key = (params as { query: { sessionId: string } }).query.sessionId;
          return options.history?.[key] ?? [];
        },
        create: options.send ?? ((data) => ({ ...(data as object), _id: 'sent' })),
      },
    },
    [CopilotChatStore],
  );
  const store = TestBed.inject(CopilotChatStore);
  // Settles after the push, so the expectations that follow read the store with the record already
  // taken in.
  const push = async (fields: Parameters<typeof record>[0]) => {
    connection.push(CONVERSATIONS, 'created', record(fields));
    await settle();
  };
  return { connection, store, push };
}

/**
 * Joins role and text so that one comparison covers order, role and wording; the timestamp is left
 * out because it varies from run to run.
 */
const texts = (store: CopilotChatStore) =>
  store.messages().map((line) => `${line.role}:${line.text}`);

/**
 * The order matters: `loadSessions` opens the first entry, here `s2`. Neither session has history
 * by default, so its prompt appears as the first user line in the tests below.
 */
const SEEDED = [
  {
    _id: 's2',
    sessionId: 'key-2',
    agentId: 'copilot',
    prompt: 'Newest question',
    status: 'ACTIVE',
  },
  { _id: 's1', sessionId: 'key-1', agentId: 'copilot', prompt: 'Older question', status: 'ACTIVE' },
];

describe('CopilotChatStore', () => {
  it('opens the newest session; one whose records all drop shows its prompt as a user line', async () => {
    const { store } = setup({
      sessions: SEEDED,
      history: { 'key-2': [record({ type: 'system_prompt', text: 'sys' })] },
    });
    await store.loadSessions();
    expect(store.session()?._id).toBe('s2');
    expect(texts(store)).toEqual(['user:Newest question']);
  });

  it('a first prompt creates the session, then its message; the same answer pushed and replied shows once', async () => {
    // Holds the create's answer back so that the pushed records reach the store first.
    const reply = deferred<object>();
    const { connection, store, push } = setup({ send: () => reply.promise });
    store.promptInput.set('  How are my traders?  ');
    store.handleSend(true);
    await settle();
    expect(store.waiting()).toBe(true);
    expect(connection.of('agents/sessions', 'create')).toHaveLength(1);
    // The text went out trimmed, and the message carries the created session's key, not its `_id`.
    expect(connection.of(CONVERSATIONS, 'create')[0].args[0]).toEqual({
      text: 'How are my traders?',
      role: 'user',
      sessionId: 'key-new',
    });
    // A tool call is an intermediate step: it adds a thinking line and leaves the wait on.
    await push({ sessionId: 'key-new', type: 'tool_call', text: 'get_traders()' });
    expect(store.waiting()).toBe(true);
    await push({ sessionId: 'key-new', type: 'final_response', text: 'All **good**.' });
    expect(store.waiting()).toBe(false);
    // The pushed final response has already ended the wait, so `_takeReply` returns before it adds
    // a second line.
    reply.resolve({ agentResponse: { text: 'All **good**.', type: 'final_response' } });
    await settle();
    expect(texts(store)).toEqual([
      'user:How are my traders?',
      'thinking:get_traders()',
      'assistant:All **good**.',
    ]);
    expect(store.messages()[2].html).toContain('<strong>good</strong>');
    expect(store.sessions()[0]).toEqual({
      _id: 'new',
      sessionId: 'key-new',
      prompt: 'How are my traders?',
    });
  });

  it('a second question answered as the first was gets its answer shown, once', async () => {
    const { store, push } = setup({ sessions: SEEDED });
    await store.loadSessions();
    // The second round repeats the first one's texts. Its user line comes in between and
    // `isDuplicate` looks back no further than that, so both texts are shown again, while the
    // repeated push within a round is dropped.
    for (const question of ['How are my bots?', 'And now?']) {
      store.promptInput.set(question);
      store.handleSend(true);
      await settle();
      await push({ sessionId: 'key-2', type: 'thinking', text: 'Looking…' });
      await push({ sessionId: 'key-2', type: 'final_response', text: 'All good.' });
      await push({ sessionId: 'key-2', type: 'final_response', text: 'All good.' });
      expect(store.waiting()).toBe(false);
    }
    expect(texts(store)).toEqual([
      'user:Newest question',
      'user:How are my bots?',
      'thinking:Looking…',
      'assistant:All good.',
      'user:And now?',
      'thinking:Looking…',
      'assistant:All good.',
    ]);
  });

  it('a final record without text ends the wait; an error reply is an error line', async () => {
    const { store, push } = setup({
      sessions: SEEDED,
      send: () => ({ agentResponse: { text: 'quota exceeded', type: 'error' } }),
    });
    await store.loadSessions();
    store.promptInput.set('one');
    store.handleSend(true);
    await settle();
    expect(texts(store).at(-1)).toBe('error:quota exceeded');
    expect(store.waiting()).toBe(false);
    // The error reply has already ended the wait, so it is switched on by hand. The watch begun by
    // the follow-up is still live, and a final record with empty text adds no line but still ends
    // the wait.
    store.isSendingChat.set(true);
    await push({ sessionId: 'key-2', type: 'final_response', text: '' });
    expect(store.waiting()).toBe(false);
  });

  it('sends nothing while supervised mode is off, blanks or while waiting', async () => {
    const { connection, store } = setup({ sessions: SEEDED });
    await store.loadSessions();
    store.promptInput.set('question');
    // Three sends, three guards: supervised mode off stops the first, a prompt that trims to
    // nothing the second, and a reply still due the third.
    store.handleSend(false);
    store.promptInput.set('   ');
    store.handleSend(true);
    store.promptInput.set('question');
    store.isSendingChat.set(true);
    store.handleSend(true);
    await settle();
    expect(connection.of(CONVERSATIONS, 'create')).toHaveLength(0);
    // The box is cleared only once the guards have passed, so a refused prompt stays in it.
    expect(store.promptInput()).toBe('question');
  });

  it('a failed first prompt shows the failure, keeps the lines and starts a new session next time', async () => {
    let fail = true;
    const { connection, store } = setup({
      createSession: () => {
        // An empty message counts as none in `failureText`, hence the chat's own words in the
        // error line.
        if (fail) throw Object.assign(new Error(''), { name: 'GeneralError' });
        return { _id: 'new', sessionId: 'key-new' };
      },
    });
    store.promptInput.set('first');
    store.handleSend(true);
    await settle();
    expect(texts(store)).toEqual(['user:first', 'error:Could not reach agent']);
    // The create failed before a session was set, so the next `handleSend` goes through
    // `sendPrompt` again and makes a second create.
    expect(store.session()).toBeNull();
    expect(store.promptInput()).toBe('first');
    fail = false;
    store.promptInput.set('second');
    store.handleSend(true);
    await settle();
    expect(connection.of('agents/sessions', 'create')).toHaveLength(2);
    expect(texts(store).slice(0, 3)).toEqual([
      'user:first',
      'error:Could not reach agent',
      'user:second',
    ]);
  });

  it('a first prompt answered after a switch only joins the menu; the chat shown stays', async () => {
    const created = deferred<object>();
    const { connection, store, push } = setup({
      sessions: SEEDED,
      createSession: () => created.promise,
    });
    await store.loadSessions();
    // Without this the follow-up path would run, as `s2` is open after loading.
    store.createNewSession();
    store.promptInput.set('a new question');
    store.handleSend(true);
    await settle();
    // Switching raises the conversation number while the create is pending, so `sendPrompt` finds
    // itself no longer shown once the answer arrives.
    await store.loadSession('s1');
    created.resolve({ _id: 'late', sessionId: 'key-late' });
    await settle();
    await settle();
    expect(store.session()?._id).toBe('s1');
    expect(store.sessions().map((s) => s._id)).toEqual(['late', 's2', 's1']);
    // The first message still goes out under the new session's key, though another chat is shown.
    expect(connection.of(CONVERSATIONS, 'create')[0].args[0]).toMatchObject({
      sessionId: 'key-late',
    });
    // The live watch is on `key-1` by now, so this answer adds no line.
    await push({ sessionId: 'key-late', type: 'final_response', text: 'late answer' });
    expect(texts(store)).toEqual(['user:Older question']);
    expect(store.waiting()).toBe(false);
  });

  it('deleting the shown session opens the newest left, the last one leaves the empty state', async () => {
    const { store } = setup({ sessions: [...SEEDED] });
    await store.loadSessions();
    const click = new MouseEvent('click');
    const stop = vi.spyOn(click, 'stopPropagation');
    await store.deleteSession('s2', click);
    expect(stop).toHaveBeenCalled();
    expect(store.session()?._id).toBe('s1');
    // Nothing is left to open, so the store switches to no session and clears the lines. The event
    // is optional and is left out here.
    await store.deleteSession('s1');
    expect(store.session()).toBeNull();
    expect(store.messages()).toEqual([]);
  });

  it('a follow-up with a session lacking its key shows "Session not found"', async () => {
    // Without a `sessionId` nothing is watched, and the send fails. The failure becomes an error
    // line and the prompt returns to the empty box.
    const { store } = setup({
      sessions: [{ _id: 's3', agentId: 'copilot', prompt: 'p', status: 'x' }],
    });
    await store.loadSessions();
    store.promptInput.set('again');
    store.handleSend(true);
    await settle();
    expect(texts(store)).toEqual(['user:p', 'user:again', 'error:Session not found']);
    expect(store.waiting()).toBe(false);
    expect(store.promptInput()).toBe('again');
  });

  it('opening another session while a reply is due ends the wait and drops the reply', async () => {
    const reply = deferred<object>();
    const { store } = setup({ sessions: SEEDED, send: () => reply.promise });
    await store.loadSessions();
    store.promptInput.set('slow one');
    store.handleSend(true);
    await settle();
    // The switch ends the wait at once; the reply resolved below then meets a newer conversation
    // number and is dropped.
    await store.loadSession('s1');
    expect(store.waiting()).toBe(false);
    reply.resolve({ agentResponse: { text: 'for the other session', type: 'final_response' } });
    await settle();
    expect(texts(store)).toEqual(['user:Older question']);
  });
});
