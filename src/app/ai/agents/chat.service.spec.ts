/*
 * Covers `ChatService` against a fake connection that records its calls, which lets the tests tell
 * answers made locally from those that were requested.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ChatService } from './chat.service';
import { agentsTestBed } from './testing/agents.fixtures';

describe('ChatService', () => {
  it('settles the template demo data empty at once, asking nobody', async () => {
    const connection = agentsTestBed();
    const chat = TestBed.inject(ChatService);
    expect(await firstValueFrom(chat.getChats())).toEqual([]);
    expect(await firstValueFrom(chat.getContacts())).toEqual([]);
    expect(await firstValueFrom(chat.getProfile())).toBeNull();
    // An empty call list shows that the three answers above came from the service itself.
    expect(connection.calls).toEqual([]);
    expect(chat.chats$.value).toEqual([]);
    expect(chat.profile$.value).toBeNull();
  });

  it('gives a fresh conversation record of an agent without a call', async () => {
    agentsTestBed();
    const record = await firstValueFrom(
      TestBed.inject(ChatService).getAgentConversation('default-agent'),
    );
    expect(record).toMatchObject({ id: 'default-agent', agentId: 'default-agent', messages: [] });
    // Equal stamps mark the record as new and not changed since.
    expect(record.createdAt).toBe(record.updatedAt);
  });

  it('reads execution events oldest first and fails when there are none', async () => {
    const events = [{ executionId: 'x1', createdAt: '2025-01-01T00:00:00Z' }];
    const connection = agentsTestBed({
      'agents/executions/events': {
        // Answers by execution id, so 'x1' has one event and any other id has none.
        find: async (params: unknown) =>
          (params as { query: { executionId: string } }).query.executionId === 'x1' ? events : [],
      },
    });
    const chat = TestBed.inject(ChatService);
    expect(await firstValueFrom(chat.getAgentExecutionEvents('x1'))).toEqual(events);
    expect(chat.executionEvents$.value).toEqual(events);
    // The oldest-first order is requested through `$sort` with 1 for ascending; the single event
    // returned could not show it.
    expect(connection.calls[0].args[0]).toEqual({
      query: { executionId: 'x1', $sort: { createdAt: 1 } },
    });
    // An empty result becomes an error naming the execution id, not an empty list.
    await expect(firstValueFrom(chat.getAgentExecutionEvents('x2'))).rejects.toThrow(
      'Could not find execution events for execution id: x2!',
    );
  });
});
