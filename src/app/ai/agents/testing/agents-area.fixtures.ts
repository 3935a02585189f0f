/*
 * Mounts the real agents routes for a test, with fakes for the back end, the media watcher and the
 * confirmation dialog. The fake answers are built from the given world, providers are registered
 * next, and only then does the harness navigate, since a test bed cannot be configured once
 * something has been injected. The returned helpers query the live page at each call, so they show
 * the state after the latest `stable()`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { Agent, AgentConversation, AgentSession } from '../agent.types';
import { AGENTS_ROUTES } from '../agents.module';
import { EventTrigger } from '../trigger.types';
import { AgentAnswers, agentsTestBed, fakeMedia, page, settle } from './agents.fixtures';

/** What the fake back end holds for one mounting of the area. */
export interface AreaWorld {
  agents?: Agent[];
  sessions?: AgentSession[];
  /**
   * Answered in the reverse of the order given here, and only those whose `sessionId` is the one
   * asked for.
   */
  records?: AgentConversation[];
  triggers?: EventTrigger[];
  extensions?: { _id: string; name: string; group?: string }[];
  /** Extra answers, laid over the world's. */
  answers?: AgentAnswers;
}

/**
 * Keeps the records whose field strictly equals the one in the query. A query without that field
 * compares with undefined, so records that have the field drop out.
 */
const byQuery = <T extends Record<string, unknown>>(
  records: T[],
  params: unknown,
  field: string,
) => {
  const value = (params as { query?: Record<string, unknown> }).query?.[field];
  return records.filter((record) => record[field] === value);
};

/**
 * The agents area mounted at `url` over a fake back end, with the media watcher reporting a
 * large or a small screen. The confirmation dialog answers from `confirmations.replies`.
 */
export async function mountAgentsArea(url: string, world: AreaWorld = {}, large = true) {
  const agents = world.agents ?? [];
  const sessions = world.sessions ?? [];
  const records = world.records ?? [];
  // The world's `answers` are spread last and replace a service's whole entry: passing `agents`
  // with only a `find` also drops the `get` and `remove` given here.
  const connection = agentsTestBed({
    agents: {
      // A copy each time, as a real answer is: the cache compares it with the last one.
      find: async () => page([...agents]),
      get: async (id: unknown) => agents.find((agent) => agent._id === id),
      // Answers the removed record but leaves it in the world, so a later find still lists it.
      remove: async (id: unknown) => agents.find((agent) => agent._id === id),
    },
    'agents/sessions': {
      find: async (params: unknown) => page(byQuery(sessions, params, 'agentId')),
      get: async (id: unknown) => sessions.find((s) => s._id === id),
      // The merged session is only answered, not stored; a later get gives the unpatched one.
      patch: async (id: unknown, data: unknown) => ({
        ...sessions.find((s) => s._id === id),
        ...(data as object),
      }),
    },
    'agents/sessions/conversations': {
      // `byQuery` returns a new array, so reversing it in place leaves the world's own order
      // untouched.
      find: async (params: unknown) => page(byQuery(records, params, 'sessionId').reverse()),
      create: async (data: unknown) => ({ _id: `stored-${Math.random()}`, ...(data as object) }),
    },
    'events/triggers': {
      get: async (id: unknown) => {
        const trigger = (world.triggers ?? []).find((t) => t._id === id);
        // Rejects with a plain object carrying code 404, so tests can cover a trigger that no
        // longer exists.
        if (!trigger) throw { name: 'NotFound', message: 'gone', code: 404 };
        return trigger;
      },
    },
    extensions: { find: async () => page(world.extensions ?? []) },
    ...world.answers,
  });
  const media = fakeMedia(large);
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'agents', children: AGENTS_ROUTES }]),
      media.provider,
      { provide: KIT_ICONS_SHOWN, useValue: false },
      confirmations.provider,
    ],
  });
  const harness = await RouterTestingHarness.create(url);
  await settle();
  await harness.fixture.whenStable();
  // Starts from the document body rather than the routed element, so that overlays attached to the
  // body, such as dialogs, are found too.
  const root = () => harness.routeNativeElement!.ownerDocument.body;
  const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)];
  const one = (selector: string) => root().querySelector<HTMLElement>(selector);
  // Runs of whitespace become one space, so template line breaks do not matter in comparisons.
  const text = (selector: string) =>
    all(selector).map((el) => el.textContent!.trim().replace(/\s+/g, ' '));
  // First lets pending promises and zero-delay timers run, then waits for the fixture to render
  // what they changed.
  const stable = async () => {
    await settle();
    await harness.fixture.whenStable();
  };
  return {
    harness,
    connection,
    media,
    confirmations,
    all,
    one,
    text,
    stable,
    /** The trimmed text of the whole area. */
    content: () => harness.routeNativeElement!.textContent!.replace(/\s+/g, ' '),
    // Throws when nothing matches the selector, so a missing button fails the test at once.
    click: async (selector: string) => {
      one(selector)!.click();
      await stable();
    },
  };
}
