/*
 * Checks that a long-running create goes over the socket with its own time limit and settles
 * correctly for each kind of answer. A fake socket records every emit and keeps its
 * acknowledgement callback, which the test then calls by hand to play the server. Each case also
 * follows the busy flag from the call to its end.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BackendService } from '../../core/backend/backend.service';
import { NO_ANSWER_WRITE } from '../../core/backend/no-answer';
import { UNREADABLE_WRITE } from '../../core/backend/write-answer';
import { LoadingService } from '../../core/loading/loading.service';
import { BLOG_PIPELINE_TIMEOUT_MS, BlogManagerBackend } from './blog-manager.backend';

/**
 * Socket.IO puts the time-out error first when an emit has a limit; the back end's own error and
 * result follow.
 */
type Ack = (timedOut: unknown, error: unknown, result: unknown) => void;

/**
 * The fake app has only `io` and no `service`, so falling back to the ordinary create would throw
 * instead of passing unnoticed. The callback is the last emit argument and is stored apart from
 * the others.
 */
function setUp() {
  const emits: { limit: number; args: unknown[]; ack: Ack }[] = [];
  const io = {
    timeout: (limit: number) => ({
      emit: (...args: unknown[]) =>
        emits.push({ limit, args: args.slice(0, -1), ack: args.at(-1) as Ack }),
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendService, useValue: { ready: Promise.resolve(), app: { io } } },
      { provide: BLOG_PIPELINE_TIMEOUT_MS, useValue: 120_000 },
    ],
  });
  return {
    backend: TestBed.inject(BlogManagerBackend),
    loading: TestBed.inject(LoadingService),
    emits,
  };
}

/**
 * `startJob` awaits `ready` before it emits, so the emit shows up only after a turn of the event
 * loop.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pipeline calls', () => {
  it.each([
    ['the answer', [null, null, { status: 'completed' }], { resolves: { status: 'completed' } }],
    [
      "the back end's refusal",
      [null, { message: 'Forbidden', code: 403 }, undefined],
      { rejects: { code: 403 } },
    ],
    [
      'no answer within the limit',
      [new Error('operation has timed out'), undefined, undefined],
      { rejects: { message: NO_ANSWER_WRITE, code: 408 } },
    ],
    [
      'an answer that is not a result',
      [null, null, 'saved'],
      { rejects: { message: UNREADABLE_WRITE } },
    ],
  ])('wait for their own limit and end with %s', async (_, ack, outcome) => {
    const { backend, loading, emits } = setUp();
    const call = backend.startJob('blog/actions', { action: 'publish' });
    await tick();
    expect(emits.map((e) => [e.limit, e.args])).toEqual([
      [120_000, ['create', 'blog/actions', { action: 'publish' }, {}]],
    ]);
    expect(loading.busy()).toBe(true);
    emits[0]!.ack(...(ack as Parameters<Ack>));
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toMatchObject(outcome.rejects);
    // Holds for refusals and time-outs too, as the key is released in `finally`.
    expect(loading.busy()).toBe(false);
  });
});
