/*
 * Checks when the event analytics service starts, what it queues afterwards and what it drops, by
 * reading the recorded commands in order. Starting takes a signed-in user and a page that is not
 * public, so most tests set `currentUser` and navigate to `/dashboard` before they look at later
 * commands. Window errors are dispatched on the real window, where the service listens after
 * `init`.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { flush, setUpAnalytics } from './analytics.fixtures';
import { OPEN_PANEL_SETTINGS } from './analytics-settings';
import { OpenPanelService, openPanelInitOptions } from './open-panel.service';

describe('OpenPanelService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(queueDefined = true) {
    const setup = setUpAnalytics();
    // Set before the service is injected, because its wait for the queue function begins on
    // creation.
    setup.sdk.queueDefined = queueDefined;
    const service = TestBed.inject(OpenPanelService);
    service.init(setup.asRouter);
    TestBed.inject(DOCUMENT).title = 'Screen';
    return { ...setup, service };
  }

  it('recognises the public routes', () => {
    const { service } = start();
    // The bare root is public but not with a query, while `/home` stays public with a query, a
    // fragment or a trailing slash. `/homes` shows that a shared beginning is not enough to match.
    const cases: [string, boolean][] = [
      ['/', true],
      ['/?ref=abc', false],
      ['/home', true],
      ['/home/', true],
      ['/home?x=1', true],
      ['/home#top', true],
      ['/homes', false],
      ['/sign-in', true],
      ['/reset-password/abc', true],
      ['/unlock-session?redirectURL=%2F', true],
      ['/app-store', true],
      ['/dashboard', false],
      ['/settings/plan-billing', false],
    ];
    expect(cases.map(([url]) => [url, service._isPublicRoute(url)])).toEqual(cases);
  });

  it('stays silent for a signed-out visitor and on public pages; starts on the first signed-in page', async () => {
    const { sdk, users, router, service } = start();
    router.navigate('/home');
    // Nothing has started yet, so this event is lost for good. The two property calls below are
    // kept instead and merged into one object, which is why a single `setGlobalProperties` follows
    // `init`.
    await service.track('created_bot');
    await service.setGlobalProperties({ app_version: '1.0.0' });
    await service.setGlobalProperties({ environment: 'production' });
    users.currentUser = { _id: 'u1', email: 'a@b.c' };
    router.navigate('/sign-in');
    await flush();
    expect(sdk.commands).toEqual([]);
    expect(sdk.scripts).toEqual([]);

    router.navigate('/dashboard?tab=1');
    await flush();
    expect(sdk.commands).toEqual([
      ['init', openPanelInitOptions()],
      ['setGlobalProperties', { app_version: '1.0.0', environment: 'production' }],
    ]);
    expect(sdk.scripts).toEqual([OPEN_PANEL_SETTINGS.scriptUrl]);

    // Later screens are queued, public ones and those after a sign-out too, without query.
    users.currentUser = null;
    // The first signed-in page was `/dashboard`, which the service leaves to the SDK, so this is
    // the first screen it queues itself. `/signed-in-redirect` is untracked and adds nothing: four
    // calls give three commands.
    router.navigate('/home?reset=token#f');
    router.navigate('/signed-in-redirect');
    await service.track('signed_in', { method: 'email' });
    await service.track('skipped_onboarding');
    await flush();
    expect(sdk.commands.slice(2)).toEqual([
      ['track', 'screen_view', { path: '/home', title: 'Screen' }],
      ['track', 'signed_in', { method: 'email' }],
      ['track', 'skipped_onboarding', {}],
    ]);
  });

  it('started on a signed-in page already shown, starts there and queues the next screen', async () => {
    const setup = setUpAnalytics();
    setup.sdk.queueDefined = true;
    setup.users.currentUser = { _id: 'u1', email: 'a@b.c' };
    setup.router.url = '/dashboard';
    // With `navigated` true, `init` handles the current address as a screen at once, without
    // waiting for a router event. `/dashboard` thereby starts the SDK and uses up the skipped
    // view, so `/traders` is queued.
    setup.router.navigated = true;
    TestBed.inject(DOCUMENT).title = 'Traders';
    TestBed.inject(OpenPanelService).init(setup.asRouter);
    await flush();
    expect(setup.sdk.commands).toEqual([['init', openPanelInitOptions()]]);
    setup.router.navigate('/traders');
    await flush();
    expect(setup.sdk.commands.slice(1)).toEqual([
      ['track', 'screen_view', { path: '/traders', title: 'Traders' }],
    ]);
  });

  it('keeps the replay masking on in its start options', () => {
    expect(openPanelInitOptions().sessionReplay).toEqual(
      expect.objectContaining({ enabled: true, maskAllText: true, maskAllInputs: true }),
    );
  });

  it('identifies a user with split names, and not again when only the country changes', async () => {
    const { sdk, users, router } = start();
    router.url = '/traders';
    // The double space would give an empty part when split; it is filtered out, leaving `Ana` as
    // first name and `Maria Lima` as last name. The next user differs in country alone and is
    // dropped, so `PT` is what gets sent.
    users.set({ _id: 'u1', name: 'Ana  Maria Lima', email: 'a@b.c', country: 'PT' });
    users.set({ _id: 'u1', name: 'Ana  Maria Lima', email: 'a@b.c', country: 'ES' });
    users.set({ _id: 'u2', email: 'x@y.z', plan: 'pro', profile: 'trader' });
    await flush();
    expect(sdk.commands.filter(([command]) => command === 'identify')).toEqual([
      [
        'identify',
        {
          profileId: 'u1',
          firstName: 'Ana',
          lastName: 'Maria Lima',
          email: 'a@b.c',
          properties: { plan: 'free', profile: 'unknown', country: 'PT' },
        },
      ],
      [
        'identify',
        {
          profileId: 'u2',
          firstName: '',
          lastName: '',
          email: 'x@y.z',
          properties: { plan: 'pro', profile: 'trader' },
        },
      ],
    ]);
    // No navigation event was fired here: identifying the user started the SDK from the router's
    // current address, and `init` still came first.
    expect(sdk.commands[0][0]).toBe('init');
  });

  it('sends errors with a cut stack and the page path, and window errors with their context', async () => {
    const { sdk, users, router, service } = start();
    users.currentUser = { _id: 'u1' };
    router.navigate('/dashboard');
    await flush();
    const error = new Error('boom');
    // Longer than the 500 characters kept, so the expected stack shows the cut.
    error.stack = 'x'.repeat(600);
    await service.trackError(error, { source: 'app' });
    // An undefined error has no text and falls back to `Unknown error`; the number 42 below is
    // turned into a string. Neither is an `Error`, so neither record has a stack.
    await service.trackError(undefined, {});
    await service.trackError(42);
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: new Error('uncaught'),
        filename: 'https://vantorel.com/main-ABCDEFGH.js?v=1',
        lineno: 3,
        colno: 9,
      }),
    );
    // The handler reads nothing but `reason`, so a plain event with that property added is enough.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'nope';
    window.dispatchEvent(rejection);
    // The window handlers don't hand back a promise to await, so their events are queued only once
    // pending steps have run.
    await flush();
    const errors = sdk.commands.filter(([, name]) => name === 'error').map(([, , props]) => props);
    const path = window.location.pathname;
    expect(errors).toEqual([
      { message: 'boom', stack: 'x'.repeat(500), path, source: 'app' },
      { message: 'Unknown error', path },
      { message: '42', path },
      {
        message: 'uncaught',
        stack: expect.any(String),
        path,
        source: 'https://vantorel.com/main-ABCDEFGH.js',
        line: 3,
        col: 9,
      },
      { message: 'nope', path, type: 'unhandled_promise_rejection' },
    ]);
  });

  it('keeps tokens out of error events', async () => {
    const { sdk, users, router, service } = start();
    users.currentUser = { _id: 'u1' };
    router.navigate('/dashboard');
    await flush();
    await service.trackError(new Error('bad token eyJhbGciOi.eyJzdWIiOiJ1MSJ9.c2ln'));
    const [, , props] = sdk.commands.find(([, name]) => name === 'error') ?? [];
    expect(JSON.stringify(props)).not.toContain('eyJ');
  });

  it('waits at most 15 s for the queue and drops calls when it never appears', async () => {
    const { sdk, users, router, service } = start(false);
    users.currentUser = { _id: 'u1' };
    router.navigate('/dashboard');
    let settled = false;
    void service.track('created_bot').then(() => (settled = true));
    // 14999 ms leaves the call waiting and one more reaches the 15 s limit. The call then resolves
    // rather than rejects, and no script is added because `init` could not be queued.
    await flush(14999);
    expect(settled).toBe(false);
    await flush(1);
    expect(settled).toBe(true);
    expect(sdk.scripts).toEqual([]);
  });
});
