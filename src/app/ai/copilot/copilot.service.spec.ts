/*
 * Checks which path, method and arguments each service call sends, and what comes back from canned
 * answers. `copilotTestBed` gives a connection that records calls, takes handlers by path and
 * method, and can push live events. It is set up before the service is injected in each test. A
 * session has two ids here: `_id` such as `s1` finds the session record, while `sessionId` such as
 * `key-1` ties its conversations together.
 */
import { TestBed } from '@angular/core/testing';
import { CopilotService } from './copilot.service';
import { copilotTestBed, record, settle } from './testing/copilot.fixtures';

describe('CopilotService', () => {
  it('lays the caller query over the defaults', async () => {
    const connection = copilotTestBed();
    const service = TestBed.inject(CopilotService);
    // Three kinds of query: one replaces a default (`$limit`), one adds a field (`status`), and
    // one passes nothing and keeps the defaults.
    await service.findDecisions({ $limit: 10 });
    await service.findConcerns({ status: 'active' });
    await service.findSnapshots();
    expect(connection.calls.map((call) => [call.path, call.args[0]])).toEqual([
      ['copilot/decisions', { query: { $sort: { createdAt: -1 }, $limit: 10 } }],
      ['copilot/concerns', { query: { $sort: { createdAt: -1 }, $limit: 50, status: 'active' } }],
      ['snapshot', { query: { $sort: { timestamp: -1 }, $limit: 50 } }],
    ]);
  });

  it('opens a copilot session named by the clock and asks an assessment with an empty record', async () => {
    const connection = copilotTestBed();
    const service = TestBed.inject(CopilotService);
    await service.createSession('How are my traders performing today?');
    await service.triggerAssessment();
    const [created] = connection.of('agents/sessions', 'create');
    expect(created.args[0]).toEqual({
      name: expect.stringMatching(/^copilot:\d{13}$/),
      agentId: 'copilot',
      prompt: 'How are my traders performing today?',
    });
    expect(connection.of('copilot/help', 'create')[0].args[0]).toEqual({});
  });

  it('sends a follow-up by the session key, and refuses a session without one', async () => {
    // `s2` exists but has no session key, which is the case that must be refused.
    const sessions: Record<string, object> = {
      s1: { _id: 's1', sessionId: 'key-1' },
      s2: { _id: 's2' },
    };
    const connection = copilotTestBed({
      'agents/sessions': { get: (id) => sessions[id as string] },
    });
    const service = TestBed.inject(CopilotService);
    await service.sendMessage('s1', 'hi');
    await expect(service.sendMessage('s2', 'hi')).rejects.toThrow('Session not found');
    // Only one create is recorded, which proves that the refused message never reached the
    // conversations path.
    expect(connection.of('agents/sessions/conversations', 'create').map((c) => c.args[0])).toEqual([
      { text: 'hi', role: 'user', sessionId: 'key-1' },
    ]);
  });

  it('loads a history by the session key, oldest first; a session without a key has none', async () => {
    const connection = copilotTestBed({
      'agents/sessions': {
        get: (id) => (id === 's1' ? { _id: 's1', sessionId: 'key-1' } : { _id: id }),
      },
      'agents/sessions/conversations': {
        // The records come newest first, as the query asks. The expected roles run the other way:
        // question, tool call as thinking, then the answer. The system prompt gives no line.
        find: () => ({
          total: 4,
          limit: 1000,
          skip: 0,
          data: [
            record({ type: 'final_response', text: 'answer' }),
            record({ type: 'tool_call', text: 'call()' }),
            record({ role: 'user', text: 'question' }),
            record({ type: 'system_prompt', text: 'prompt' }),
          ],
        }),
      },
    });
    const service = TestBed.inject(CopilotService);
    expect((await service.loadConversations('s1')).map((line) => line.role)).toEqual([
      'user',
      'thinking',
      'assistant',
    ]);
    expect(connection.of('agents/sessions/conversations', 'find')[0].args[0]).toEqual({
      query: { sessionId: 'key-1', $sort: { createdAt: -1 }, $limit: 1000 },
    });
    expect(await service.loadConversations('s9')).toEqual([]);
    // Still one find after two loads: the session without a key returned early and asked for no
    // conversations.
    expect(connection.of('agents/sessions/conversations', 'find')).toHaveLength(1);
  });

  it('watches one session only and leaves no listener behind', async () => {
    const connection = copilotTestBed();
    const service = TestBed.inject(CopilotService);
    const seen: string[] = [];
    const watch = service.watch$('key-1').subscribe((r) => seen.push(r.text));
    await settle();
    // Three pushes on the same path: the right key, another key and no key. Only the first may
    // reach the subscriber.
    connection.push('agents/sessions/conversations', 'created', record({ text: 'mine' }));
    connection.push(
      'agents/sessions/conversations',
      'created',
      record({ sessionId: 'key-2', text: 'other' }),
    );
    connection.push('agents/sessions/conversations', 'created', { text: 'no key' });
    watch.unsubscribe();
    expect(seen).toEqual(['mine']);
    // Ending the subscription must also take the listener off the connection, or each watched
    // session would leave one behind.
    expect(connection.listenerCount()).toBe(0);
  });
});
