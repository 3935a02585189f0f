/*
 * Runs the flag service against a fake back end, a scripted sign-in check and fake timers, so that
 * its 30-second checks and 60-second refetches can be stepped through exactly. Each test builds
 * the service with `setup`, moves time on with `pass`, then reads the flags or the recorded calls.
 * The sign-in answer and the back end's answer can both change in mid-test.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { Observable, of, throwError } from 'rxjs';
import { Logger } from '../logging/logger';
import { APP_QUERY_CLIENT } from '../query/query.service';
import { AuthService } from '../session/auth.service';
import { fakeBackend } from '../testing/session.fixtures';
import { FeatureToggle } from './feature-toggle';
import { FeatureFlagService } from './feature-flag.service';

/**
 * "NAV-agents" is there to show that names are case-sensitive, and "copilot-voice" to tell a
 * search by prefix from one through the navigation prefix.
 */
const FLAGS: FeatureToggle[] = [
  { _id: 't1', name: 'nav-copilot', enabled: true },
  { _id: 't2', name: 'nav-reports', enabled: false },
  { _id: 't3', name: 'NAV-agents', enabled: true },
  { _id: 't4', name: 'copilot-voice', enabled: true },
];

interface Setup {
  signedIn?: boolean;
  /**
   * Called afresh for each request, so a test can change the answer, or throw, after the first
   * load.
   */
  answer?: () => unknown;
  platform?: 'browser' | 'server';
}

function setup({ signedIn = true, answer = () => FLAGS, platform = 'browser' }: Setup = {}) {
  // The stub below looks up `answer` at every check, so replacing it takes effect at the next one;
  // `checks` counts the calls.
  const session = { answer: (): Observable<boolean> => of(signedIn), checks: 0 };
  const backend = fakeBackend({ toggles: { find: async () => answer() } });
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      {
        provide: AuthService,
        useValue: {
          check: () => {
            session.checks += 1;
            return session.answer();
          },
        },
      },
    ],
  });
  const debug: string[] = [];
  // The spy has to be in place before the service is injected: the constructor checks the sign-in
  // at once and the stub answers synchronously, so the first message is logged during
  // construction.
  vi.spyOn(TestBed.inject(Logger), 'debug').mockImplementation(
    (message: unknown) => void debug.push(String(message)),
  );
  const flags = TestBed.inject(FeatureFlagService);
  // A function rather than a list, so each use filters the calls recorded up to that moment.
  const finds = () => backend.calls.filter((c) => c.path === 'toggles' && c.method === 'find');
  return { flags, session, finds, debug };
}

/** Lets effects, the fake back end and the query cache catch up with `ms` of fake time. */
async function pass(ms = 0): Promise<void> {
  // One round is not enough. The first tick runs the effects, so that the query notices a sign-in;
  // advancing the clock then lets requests and timers run. The second tick passes on their
  // results, the zero-length advance settles whatever that queued, and the last tick brings the
  // final flags to `flags$`.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(ms);
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(0);
  TestBed.tick();
}

describe('FeatureFlagService', () => {
  // Must come before `setup`, because the service starts its interval in the constructor and would
  // otherwise get a real timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads every flag as off and sends nothing while signed out', async () => {
    const { flags, finds, session } = setup({ signedIn: false });
    await pass(90_000);
    expect(session.checks).toBe(4); // at once, then every 30 s
    expect(finds()).toEqual([]);
    expect(flags.getAllFlags()).toEqual([]);
    expect(flags.isFeatureEnabled('nav-copilot')).toBe(false);
  });

  it('answers by exact name once signed in', async () => {
    const { flags, finds } = setup();
    await pass();
    expect(finds().map((c) => c.args)).toEqual([[{ query: {} }]]);
    const cases: [string, boolean][] = [
      ['nav-copilot', true],
      ['nav-reports', false], // listed but off
      ['nav-research', false], // not listed
      ['NAV-copilot', false],
      ['nav-agents', false], // only "NAV-agents" is listed
    ];
    for (const [name, expected] of cases) expect(flags.isFeatureEnabled(name), name).toBe(expected);
    expect(flags.isNavFeatureEnabled('copilot')).toBe(true);
    expect(flags.isNavFeatureEnabled('agents')).toBe(false);
    expect(flags.getFlag('nav-reports')?._id).toBe('t2');
    expect(flags.getFlag('missing')).toBeUndefined();
    // The list getters go by name alone, so the switched-off "nav-reports" is included.
    expect(flags.getNavigationFlags().map((f) => f.name)).toEqual(['nav-copilot', 'nav-reports']);
    // The text must start the name: "nav-copilot" contains it but doesn't match.
    expect(flags.getFlagsByPattern('copilot').map((f) => f.name)).toEqual(['copilot-voice']);
  });

  it.each([
    ['a list', () => FLAGS],
    ['a page', () => ({ total: FLAGS.length, limit: 20, skip: 0, data: FLAGS })],
  ])('gives the same flags when the back end answers %s', async (_, answer) => {
    const { flags } = setup({ answer });
    await pass();
    expect(flags.getAllFlags()).toEqual(FLAGS);
  });

  it('refetches every 60 s while signed in, and at once on refresh', async () => {
    const { flags, finds, debug } = setup();
    await pass();
    expect(finds()).toHaveLength(1);
    // Two sign-in checks also fall within this minute, but they repeat the same answer and so
    // cause no request of their own.
    await pass(60_000);
    expect(finds()).toHaveLength(2);
    // No fake time passes after this, so the third request can only come from the refresh.
    flags.refresh();
    await pass();
    expect(finds()).toHaveLength(3);
    expect(debug).toContain('[FeatureFlagService] Manual refresh requested');
  });

  it('turns every flag off at the next 30 s check after a sign-out, not before', async () => {
    const { flags, session, debug } = setup();
    const seen: string[][] = [];
    // Subscribing before the first `pass` catches the empty list that the subject starts with.
    flags.flags$.subscribe((list) => seen.push(list.map((f) => f.name)));
    const copilot = flags.isNavFeatureEnabledSignal('copilot');
    await pass();
    expect(copilot()).toBe(true);
    expect(debug).toContain('[FeatureFlagService] User authenticated, flags will load');

    session.answer = () => of(false);
    // Stops one second short of the next check: the service can't know of the sign-out yet, so the
    // flag still reads as on.
    await pass(29_000);
    expect(copilot()).toBe(true);
    await pass(1_000);
    expect(copilot()).toBe(false);
    expect(flags.getAllFlags()).toEqual([]);
    expect(debug).toContain('[FeatureFlagService] User logged out, clearing flags');
    expect(seen.at(0)).toEqual([]);
    // Counted from the end, so the test doesn't depend on how many lists came before the flags
    // loaded.
    expect(seen.at(-2)).toEqual(FLAGS.map((f) => f.name));
    expect(seen.at(-1)).toEqual([]);
  });

  it('treats a failing check like a sign-out', async () => {
    const { flags, session } = setup();
    await pass();
    expect(flags.isFeatureEnabled('nav-copilot')).toBe(true);
    // The check now errors instead of answering false; the service maps both to signed out.
    session.answer = () => throwError(() => new Error('offline'));
    await pass(30_000);
    expect(flags.isFeatureEnabled('nav-copilot')).toBe(false);
  });

  it('keeps the last flags when a refetch fails', async () => {
    let fail = false;
    const { flags } = setup({
      answer: () => {
        if (fail) throw new Error('down');
        return FLAGS;
      },
    });
    await pass();
    fail = true;
    // Reaches the next refetch, which now throws. The query keeps its last good data after a
    // failed refetch, and the user still counts as signed in, so the flags stay.
    await pass(60_000);
    expect(flags.isFeatureEnabled('nav-copilot')).toBe(true);
  });

  it('neither checks nor fetches during server rendering', async () => {
    const { flags, finds, session } = setup({ platform: 'server' });
    await pass(60_000);
    // On the server the constructor returns before its first check, so the signed-in state stays
    // false and the query is never enabled.
    expect(session.checks).toBe(0);
    expect(finds()).toEqual([]);
    expect(flags.getAllFlags()).toEqual([]);
  });
});
