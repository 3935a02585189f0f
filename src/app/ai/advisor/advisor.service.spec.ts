/*
 * Runs the research service against a fake connection whose answers are given per service path and
 * method, and reads the results from the service's streams. The cases cover sending a request,
 * failed calls, two message loads that answer out of order, and the poll of a running session. The
 * fake records its calls, so a test can check both what was sent and how often.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeConnection } from '../../core/testing/fake-connection';
import { AdvisorService, MESSAGE_POLL_MS } from './advisor.service';
import { AdvisorSession } from './advisor.types';

type Answers = Parameters<typeof fakeConnection>[0];

/**
 * The provider has to be registered before the first inject, because the service takes its
 * connection while it is being created.
 */
function setUp(answers: Answers = {}) {
  const connection = fakeConnection(answers);
  TestBed.configureTestingModule({ providers: [connection.provider] });
  return { connection, service: TestBed.inject(AdvisorService) };
}

// Real timers come back even after a failed test, and the reset gives the next test a new service
// with empty state.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('AdvisorService', () => {
  it('sends a request as {query} alone and puts the new session first', async () => {
    const held: AdvisorSession[] = [{ _id: 'old', status: 'succeeded' }];
    const { connection, service } = setUp({
      advisor: {
        // Answers as a page with its list under `data`; the poll test below answers with a bare
        // array, so both shapes are covered.
        find: async () => ({ total: 1, limit: 20, skip: 0, data: held }),
        create: async () => ({ _id: 'new', status: 'running', query: 'Fees' }),
      },
    });
    await firstValueFrom(service.loadAdvisors());
    const answer = await firstValueFrom(service.sendMessage({ message: 'Fees' }));
    expect(connection.of('advisor', 'create')[0].args[0]).toEqual({ query: 'Fees' });
    expect(service.advisors.map((s) => s._id)).toEqual(['new', 'old']);
    const lines = (await firstValueFrom(service.conversation$)).messages;
    // Three lines for one request: the user's own, then the one `createAdvisor` adds, then the one
    // `sendMessage` answers with.
    expect(lines.map((l) => [l.type, l.isMine])).toEqual([
      ['user_message', true],
      ['assistant_response', false],
      ['assistant_response', false],
    ]);
    expect(lines[1].content).toBe('🚀 Started research: "Fees" (Status: running)');
    expect(answer.content).toBe(
      '🚀 Processing your request: "Fees"\n\nResearch session started with ID: new\nStatus: running',
    );
    expect(await firstValueFrom(service.isLoading$)).toBe(false);
  });

  it('turns a failed create into two error lines and answers the last as a value', async () => {
    const { service } = setUp({
      advisor: {
        create: async () => {
          throw Object.assign(new Error('Quota reached'), { code: 429 });
        },
      },
    });
    // Resolves although the create threw, because `sendMessage` turns the error into a chat line.
    const answer = await firstValueFrom(service.sendMessage({ message: 'x' }));
    const lines = (await firstValueFrom(service.conversation$)).messages;
    expect(lines.map((l) => l.content)).toEqual([
      'x',
      '❌ Failed to start research: Quota reached',
      '❌ Failed to process your request: Quota reached\n\nPlease try again or contact support if the issue persists.',
    ]);
    // Compared by identity: the answer is the very object that was added to the conversation.
    expect(answer).toBe(lines[2]);
    service.clearConversation();
    expect((await firstValueFrom(service.conversation$)).messages).toEqual([]);
  });

  it('empties the lists on failed loads and keeps the list on a failed delete', async () => {
    const { service } = setUp({
      advisor: {
        find: async () => {
          throw new Error('down');
        },
        remove: async () => {
          throw new Error('nope');
        },
      },
      'advisor/messages': {
        find: async () => {
          throw new Error('down');
        },
      },
    });
    expect(await firstValueFrom(service.loadAdvisors())).toEqual([]);
    expect(await firstValueFrom(service.loadMessages('a'))).toEqual([]);
    // Unlike the loads, a delete passes its error on to the caller.
    await expect(firstValueFrom(service.deleteAdvisor('a'))).rejects.toThrow('nope');
  });

  it('lets only the newest message load write the messages', async () => {
    // Keeps the resolvers so the test decides the order of the answers: the second load is
    // answered first, the first one last.
    const pending: ((value: unknown) => void)[] = [];
    const { service } = setUp({
      'advisor/messages': {
        find: () => new Promise((resolve) => pending.push(resolve)),
      },
    });
    const older = firstValueFrom(service.loadMessages('a'));
    const newer = firstValueFrom(service.loadAllMessages());
    pending[1]([{ _id: 'new' }]);
    await newer;
    // The older load still completes for its own subscriber, but its number is no longer the
    // newest, so the messages stay as they were.
    pending[0]([{ _id: 'old' }]);
    await older;
    expect((await firstValueFrom(service.messages$)).map((m) => m._id)).toEqual(['new']);
  });

  it('polls a running session every 5 s and stops at the first tick that no longer finds it running', async () => {
    vi.useFakeTimers();
    let status = 'running';
    const { connection, service } = setUp({
      advisor: {
        find: async () => [
          { _id: 'a', status },
          { _id: 'b', status: 'succeeded' },
        ],
      },
      'advisor/messages': { find: async () => [] },
    });
    await firstValueFrom(service.loadAdvisors());
    // Session b is not running, so no timer is created and no message call follows.
    service.startMessageRefresh('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(connection.of('advisor/messages', 'find')).toHaveLength(0);

    service.startMessageRefresh('a');
    // Advancing by 0 fires the immediate first tick; the next 5000 ms fire the second, which makes
    // the two calls expected below.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    const asked = connection.of('advisor/messages', 'find');
    expect(asked).toHaveLength(2);
    expect(asked[0].args[0]).toEqual({
      query: { advisorId: 'a', $sort: { createdAt: 1 }, $limit: 1000 },
    });
    // `find` reads this variable when it is called, so the reload below makes the service hold
    // session a as failed.
    status = 'failed';
    await firstValueFrom(service.loadAdvisors());
    // Covers two more periods: the next tick finds the session no longer running and ends the
    // poll, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(2 * MESSAGE_POLL_MS);
    expect(connection.of('advisor/messages', 'find')).toHaveLength(2);
  });
});
