/*
 * Drives `GoogleOneTapService` against a scripted identity script and checks what it asks of that
 * script and what follows. `setup` builds the whole stage for one test: goals, log lines and
 * navigations all land in one `events` array, so their order is checked along with their content.
 * A test then steers through the returned `script`: it flips `present`, sets `notice`, or calls
 * the callback the service handed to `initialize`.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { Logger } from '../logging/logger';
import { PhoneShell } from '../platform/phone-shell';
import { SESSION_STACK_STARTER } from '../session/session-loader';
import {
  GOAL_RECORDER,
  GoogleAccountsId,
  GoogleIdConfiguration,
  GoogleIdentity,
  PromptMomentNotification,
} from './google-identity';
import { GoogleOneTapService, ONE_TAP_BUTTON } from './google-one-tap.service';

/** A scripted `google.accounts.id`; `present` says whether the script has loaded. */
function fakeScript() {
  // The methods of `id` close over `script` itself and read it when called, so a test may change
  // `notice` after the service has been built.
  const script = {
    present: true,
    configs: [] as GoogleIdConfiguration[],
    cancels: 0,
    buttons: [] as [HTMLElement, unknown][],
    notice: undefined as Partial<PromptMomentNotification> | undefined,
    id: {
      initialize: (config) => void script.configs.push(config),
      prompt: (listener) => {
        // The listener runs synchronously, so a test can check `events` right after `prompt()`.
        // With no `notice` set the prompt stays silent.
        if (script.notice) listener?.(notification(script.notice));
      },
      cancel: () => void (script.cancels += 1),
      renderButton: (element, options) => void script.buttons.push([element, options]),
    } as GoogleAccountsId,
  };
  return script;
}

/**
 * Every question answers no by default and `parts` is spread last, so a case names only the
 * answers that steer the service into one branch.
 */
function notification(parts: Partial<PromptMomentNotification>): PromptMomentNotification {
  return {
    isDisplayMoment: () => false,
    isDisplayed: () => false,
    isNotDisplayed: () => false,
    getNotDisplayedReason: () => '',
    isSkippedMoment: () => false,
    getSkippedReason: () => '',
    ...parts,
  };
}

function setup({ platform = 'browser', native = false, signIn = async () => undefined } = {}) {
  const script = fakeScript();
  const events: string[] = [];
  const credentials: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      {
        provide: GoogleIdentity,
        useValue: { accountsId: () => (script.present ? script.id : null) },
      },
      { provide: GOAL_RECORDER, useValue: { goal: (name: string) => events.push(`goal ${name}`) } },
      { provide: PhoneShell, useValue: { isNative: () => native, platform: () => 'ios' } },
      {
        provide: SESSION_STACK_STARTER,
        useValue: async () => ({
          auth: {
            // The credential is recorded before `signIn` runs, so it is kept even when `signIn`
            // rejects; that rejection reaches the service as a refused sign-in.
            signInWithGoogleOneTap: async (credential: string) => {
              credentials.push(credential);
              await signIn();
            },
          },
        }),
      },
      {
        provide: Router,
        useValue: { navigateByUrl: async (url: string) => events.push(`navigate ${url}`) },
      },
    ],
  });
  const logger = TestBed.inject(Logger);
  for (const level of ['debug', 'warn', 'error'] as const) {
    // Only the first extra argument is kept, joined by a space: `debug('Google One Tap skipped:',
    // 'user_cancel')` becomes "debug Google One Tap skipped: user_cancel".
    vi.spyOn(logger, level).mockImplementation((message: unknown, ...args: unknown[]) => {
      events.push(`${level} ${String(message)}${args.length ? ` ${String(args[0])}` : ''}`);
    });
  }
  return { oneTap: TestBed.inject(GoogleOneTapService), script, events, credentials };
}

describe('GoogleOneTapService', () => {
  // Either option makes the service's `available()` false, so all four calls return before they
  // touch the script, although it is present.
  it.each([
    ['on the server', { platform: 'server' }],
    ['in the phone shell', { native: true }],
  ])('does nothing and logs nothing %s', (_, options) => {
    const { oneTap, script, events } = setup(options);
    oneTap.initialize();
    oneTap.prompt();
    oneTap.cancel();
    oneTap.renderButton(document.createElement('div'));
    expect(script.configs).toEqual([]);
    expect(script.cancels).toBe(0);
    expect(script.buttons).toEqual([]);
    expect(events).toEqual([]);
  });

  it('warns while the script is missing and sets it up once it has loaded', () => {
    const { oneTap, script, events } = setup();
    script.present = false;
    oneTap.initialize();
    // This adds no second warning: without a successful `initialize` the service returns before it
    // looks for the script.
    oneTap.prompt();
    expect(events).toEqual(['warn Google Identity Services SDK not loaded']);
    expect(oneTap.initialized).toBe(false);

    script.present = true;
    oneTap.initialize();
    // The repeat returns at the `_initialized` check, so the script is configured once however
    // often callers ask.
    oneTap.initialize();
    expect(script.configs).toHaveLength(1);
    // The callback is a closure made inside `initialize`, with nothing to compare it to, so it is
    // split off and only its type is checked.
    const { callback, ...options } = script.configs[0];
    expect(typeof callback).toBe('function');
    expect(options).toEqual({
      client_id: environment.oauthAppId.google.web,
      auto_select: true,
      cancel_on_tap_outside: false,
      itp_support: true,
      use_fedcm_for_prompt: true,
    });
    expect(events.at(-1)).toBe('debug Google One Tap initialized');
  });

  it('stays inert without a client id', () => {
    const saved = environment.oauthAppId.google.web;
    // The environment object is shared by all tests in this file, so the id is put back in
    // `finally`, even when an expectation throws.
    environment.oauthAppId.google.web = '';
    try {
      const { oneTap, script, events } = setup();
      oneTap.initialize();
      expect(events).toEqual(['error Google web OAuth client ID not configured']);
      expect(script.configs).toEqual([]);
    } finally {
      environment.oauthAppId.google.web = saved;
    }
  });

  it.each([
    [
      'displayed',
      { isDisplayMoment: () => true, isDisplayed: () => true },
      ['goal Google One Tap displayed'],
    ],
    [
      'not displayed',
      { isNotDisplayed: () => true, getNotDisplayedReason: () => 'opt_out_or_no_session' },
      ['debug Google One Tap not displayed: opt_out_or_no_session'],
    ],
    [
      'skipped',
      { isSkippedMoment: () => true, getSkippedReason: () => 'user_cancel' },
      ['debug Google One Tap skipped: user_cancel', 'goal Google One Tap dismissed'],
    ],
  ])('reads a prompt notice of %s', (_, notice, expected) => {
    const { oneTap, script, events } = setup();
    oneTap.initialize();
    // Drops the "initialized" debug line, so that the comparison below sees only what the prompt
    // caused.
    events.length = 0;
    script.notice = notice;
    oneTap.prompt();
    expect(events).toEqual(expected);
  });

  it('renders the button only when set up and given an element; cancels at any time', () => {
    const { oneTap, script } = setup();
    const element = document.createElement('div');
    // Before `initialize` the button is dropped, while `cancel` needs only the script and gets
    // through. Of the two later calls the null element is dropped too, which leaves one entry.
    oneTap.renderButton(element);
    oneTap.cancel();
    expect(script.buttons).toEqual([]);
    expect(script.cancels).toBe(1);
    oneTap.initialize();
    oneTap.renderButton(null);
    oneTap.renderButton(element);
    expect(script.buttons).toEqual([[element, ONE_TAP_BUTTON]]);
  });

  it('signs in with the delivered credential, then goes on exactly once', async () => {
    const { oneTap, script, events, credentials } = setup();
    oneTap.initialize();
    events.length = 0;
    script.configs[0].callback({ credential: 'cred-1', select_by: 'auto' });
    // The callback returns nothing to await, so the test polls until both the goal and the
    // navigation are recorded.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(credentials).toEqual(['cred-1']);
    expect(events).toEqual(['goal Signed in via Google One Tap', 'navigate /signed-in-redirect']);
  });

  it('logs a refused credential, records the goal and stays put', async () => {
    const refused = new Error('NotAuthenticated');
    const { oneTap, events } = setup({
      signIn: async () => {
        throw refused;
      },
    });
    // Called directly, the handler gives a promise to await. It resolves even though the sign-in
    // rejected, because the service catches the error; the exact list below also rules out a
    // navigation.
    await oneTap.handleCredentialResponse({ credential: 'bad' });
    expect(events).toEqual([
      `error Google One Tap sign-in failed ${String(refused)}`,
      'goal Google One Tap sign-in failed',
    ]);
  });
});
