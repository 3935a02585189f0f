/*
 * Tests the popup helpers as plain functions and TelegramLink against a fake window and recorded
 * back-end calls. Each class test builds its own link with setup, drives it through the public
 * methods or the window callback, and then reads the signals and the call list. Time is faked, so
 * the popup poll advances only when a test moves the clock.
 */
import {
  TELEGRAM_TEXTS,
  TelegramLink,
  TelegramLogin,
  popupAddress,
  popupPlacement,
  telegramBotName,
} from './telegram-link';

/**
 * The recorded create call is compared with this whole object, which shows that the record is
 * passed on unchanged. Its username differs from the default reply's, so a test can tell which of
 * the two was used.
 */
const LOGIN: TelegramLogin = { id: 7, username: 'tess', auth_date: 1, hash: 'abc' };

/** An app window whose popups the test opens, closes and answers from. */
function fakeWindow(options: { blocked?: boolean; hostname?: string } = {}) {
  // Each entry keeps the popup object itself, because TelegramLink compares the callback's source
  // by identity and reads closed from the same object.
  const opened: { url: string; name: string; features: string; popup: { closed: boolean } }[] = [];
  const win = {
    location: { hostname: options.hostname ?? 'app.vantorel.com' },
    screenX: 100,
    screenY: 50,
    outerWidth: 1000,
    outerHeight: 800,
    open: (url: string, name: string, features: string) => {
      // A browser that blocks a popup returns null from open, and nothing is recorded as opened.
      if (options.blocked) return null;
      const popup = { closed: false };
      opened.push({ url, name, features, popup });
      return popup;
    },
  } as unknown as Window & { __onTelegramAuth?: (login: TelegramLogin, source?: unknown) => void };
  return { win, opened };
}

/**
 * Builds a link whose create and remove note their call before they settle, so the list shows the
 * order of calls even when one is refused. Without options the popup opens, a bot name is present
 * and both requests succeed.
 */
function setup(
  options: {
    blocked?: boolean;
    create?: () => Promise<unknown>;
    remove?: () => Promise<unknown>;
    bots?: { botUsername?: string; stagingBotUsername?: string };
  } = {},
) {
  // Must come before linkTelegram starts its interval, or the poll would run on real time.
  vi.useFakeTimers();
  // Runs after a failed test as well, so fake time does not leak into the next one.
  onTestFinished(() => void vi.useRealTimers());
  const { win, opened } = fakeWindow(options);
  const calls: string[] = [];
  const link = new TelegramLink({
    window: win,
    bots: options.bots ?? { botUsername: 'VantorelBot' },
    apiUrl: 'https://api.vantorel.com',
    create: async (login) => {
      calls.push(`create ${JSON.stringify(login)}`);
      return (options.create ?? (async () => ({ telegramUsername: 'from_reply' })))();
    },
    remove: async () => {
      calls.push('remove');
      return (options.remove ?? (async () => ({})))();
    },
    reloadUser: () => calls.push('reload'),
  });
  // Advancing by zero lets pending promises finish without moving the clock, so the 500 ms poll
  // does not fire in between.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { link, win, opened, calls, settle };
}

describe('telegram link helpers', () => {
  it.each([
    ['app.vantorel.com', { botUsername: 'Prod', stagingBotUsername: 'Stage' }, 'Prod'],
    ['staging.vantorel.com', { botUsername: 'Prod', stagingBotUsername: 'Stage' }, 'Stage'],
    ['staging.vantorel.com', { botUsername: 'Prod' }, 'Prod'],
    ['app.vantorel.com', {}, undefined],
  ])('on %s with %j the bot is %s', (host, bots, expected) => {
    // The third row shows the fallback: on the staging host without a staging bot, the ordinary
    // bot is used. With no names at all the result is undefined.
    expect(telegramBotName(host, bots)).toBe(expected);
  });

  it('centres the popup over the app window', () => {
    // Half of the spare room is added to the window's own position: left is 100 + (1000 - 550) / 2
    // = 325, and top is 50 + (800 - 470) / 2 = 215.
    expect(
      popupPlacement({ screenX: 100, screenY: 50, outerWidth: 1000, outerHeight: 800 }),
    ).toEqual({ width: 550, height: 470, left: 325, top: 215 });
  });

  it.each([
    ['https://api.vantorel.com', '/assets/telegram-login.html?bot=My%20Bot'],
    [
      'http://127.0.0.1:3030',
      '/assets/telegram-login.html?bot=My%20Bot&widget=http%3A%2F%2F127.0.0.1%3A3030%2F__test%2Ftelegram-widget.js',
    ],
  ])('for a back end at %s the popup opens %s', (api, address) => {
    // Only the loopback address adds the widget parameter. Its port is kept because the address is
    // built from the origin, and both parameters are percent-encoded.
    expect(popupAddress('My Bot', api)).toBe(address);
  });
});

describe('TelegramLink', () => {
  it('links through the popup it opened and reloads the user once', async () => {
    const t = setup();
    t.link.linkTelegram();
    expect(t.link.telegramLoading()).toBe(true);
    expect(t.opened).toHaveLength(1);
    expect(t.opened[0].name).toBe('TelegramLogin');
    expect(t.opened[0].features).toBe('width=550,height=470,left=325,top=215');

    // Passing the recorded popup as the source stands for a call from the window that linkTelegram
    // opened.
    t.win.__onTelegramAuth!(LOGIN, t.opened[0].popup);
    // The callback is removed before the request is sent, so a second login from the same popup
    // finds nothing to call.
    expect(t.win.__onTelegramAuth).toBeUndefined();
    await t.settle();
    expect(t.calls).toEqual([`create ${JSON.stringify(LOGIN)}`, 'reload']);
    expect(t.link.telegramLinked()).toBe(true);
    expect(t.link.telegramUsername()).toBe('from_reply');
    expect(t.link.telegramAlert()).toEqual({ type: 'success', message: TELEGRAM_TEXTS.linked });
    expect(t.link.telegramLoading()).toBe(false);

    // Closing after a finished link must change nothing: the next poll, due at 500 ms, finds no
    // waiting callback and only stops itself.
    t.opened[0].popup.closed = true;
    await vi.advanceTimersByTimeAsync(600);
    expect(t.link.telegramAlert()?.type).toBe('success');
  });

  it('takes records only from the popup it opened', async () => {
    const t = setup();
    t.link.linkTelegram();
    // Neither another object nor a missing source is the opened popup, so both calls return early
    // and the callback stays in place for the real one.
    t.win.__onTelegramAuth!(LOGIN, {});
    t.win.__onTelegramAuth!(LOGIN);
    await t.settle();
    expect(t.calls).toEqual([]);
    expect(t.win.__onTelegramAuth).toBeDefined();
    expect(t.link.telegramLoading()).toBe(true);
  });

  it('ends silently within 500 ms when the popup closes unused', async () => {
    const t = setup();
    t.link.linkTelegram();
    t.opened[0].popup.closed = true;
    // One poll interval is enough, since the first check after closing sees the closed popup,
    // removes the callback and clears the loading state.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.link.telegramLoading()).toBe(false);
    expect(t.link.telegramAlert()).toBeNull();
    expect(t.win.__onTelegramAuth).toBeUndefined();
    expect(t.calls).toEqual([]);
  });

  it('reports a blocked popup and frees the button', () => {
    const t = setup({ blocked: true });
    t.link.linkTelegram();
    expect(t.link.telegramLoading()).toBe(false);
    expect(t.link.telegramAlert()).toEqual({ type: 'error', message: TELEGRAM_TEXTS.blocked });
    // The callback is set before open is called, so the blocked path has to take it away again.
    expect(t.win.__onTelegramAuth).toBeUndefined();
  });

  it('opens nothing without a bot name', () => {
    const t = setup({ bots: {} });
    t.link.linkTelegram();
    expect(t.opened).toEqual([]);
    expect(t.link.telegramAlert()).toEqual({
      type: 'error',
      message: TELEGRAM_TEXTS.notConfigured,
    });
  });

  it.each([
    ['the reply names the user', { telegramUsername: 'replied' }, LOGIN, 'replied'],
    ['only the login names the user', {}, LOGIN, 'tess'],
    ['neither names the user', null, { id: 7, hash: 'x' }, null],
  ])('when %s the "@" line shows %s', async (_case, reply, login, shown) => {
    const t = setup({ create: async () => reply });
    // Calls the completion step directly, without a popup. The reply's name wins over the login's,
    // and when both are missing the name becomes null.
    await t.link._completeTelegramLink(login);
    expect(t.link.telegramUsername()).toBe(shown);
  });

  it.each([
    ['link', { message: 'Telegram login has expired.' }, 'Telegram login has expired.'],
    ['link', {}, TELEGRAM_TEXTS.linkFailed],
    ['unlink', { message: 'Nope' }, 'Nope'],
    ['unlink', {}, TELEGRAM_TEXTS.unlinkFailed],
  ] as const)('a refused %s shows %s', async (kind, error, message) => {
    // Both requests reject with the same value, and the kind decides which one is called. A
    // message in the error is shown, otherwise the fixed text for that action.
    const t = setup({ create: () => Promise.reject(error), remove: () => Promise.reject(error) });
    // Starts from the state that a success would change, so the check below proves that a refusal
    // leaves it alone.
    t.link.telegramLinked.set(kind === 'unlink');
    if (kind === 'link') await t.link._completeTelegramLink(LOGIN);
    else await t.link.unlinkTelegram();
    expect(t.link.telegramAlert()).toEqual({ type: 'error', message });
    expect(t.link.telegramLoading()).toBe(false);
    expect(t.link.telegramLinked()).toBe(kind === 'unlink');
    // The user is reloaded only after a success.
    expect(t.calls).not.toContain('reload');
  });

  it('unlinks, and follows the user record whatever the state', async () => {
    const t = setup();
    // Any non-empty telegramId counts as linked, and the record sets the signals without a request
    // or a notice.
    t.link._updateTelegramState({ _id: 'u1', telegramId: '5', telegramUsername: 'sam' });
    expect([t.link.telegramLinked(), t.link.telegramUsername()]).toEqual([true, 'sam']);
    await t.link.unlinkTelegram();
    expect(t.calls).toEqual(['remove', 'reload']);
    expect(t.link.telegramAlert()).toEqual({ type: 'success', message: TELEGRAM_TEXTS.unlinked });
    expect(t.link.telegramLinked()).toBe(false);
    t.link._updateTelegramState({ _id: 'u1', telegramId: null });
    expect(t.link.telegramLinked()).toBe(false);
  });

  it('leaves no callback or poll behind when the panel closes', async () => {
    const t = setup();
    t.link.linkTelegram();
    t.link.destroy();
    expect(t.win.__onTelegramAuth).toBeUndefined();
    // The poll is the only timer the link starts, so a count of zero shows that destroy cleared
    // it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
