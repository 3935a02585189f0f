/*
 * Exercises the messages widget through its harness, with the inbox, push registration, phone
 * shell and first-screen services replaced by fakes. `setup` builds the widget and hands back the
 * streams and spies; a test then pushes a list or a created message and reads the badge, the panel
 * rows and the recorded notices. The push tests at the end need no panel: they let pending
 * promises finish and count the registrations.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { InboxMessage } from '../../../core/messages/inbox-message';
import { MessagesService } from '../../../core/messages/messages.service';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { FirstScreen } from '../../../core/platform/first-screen';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { ConfigService } from '../../../kit/config/config.service';
import { PushRegistrationService } from '../../push/push-registration.service';
import { MessagesHarness } from '../testing/messages.harness';
import { MessagesComponent } from './messages.component';

/**
 * Unread unless `fields` says otherwise; `fields` is spread last, so it can replace any default,
 * the id included.
 */
const message = (id: string, fields: Partial<InboxMessage> = {}): InboxMessage => ({
  _id: id,
  title: `Message ${id}`,
  read: false,
  time: '2025-02-01T10:00:00.000Z',
  ...fields,
});

interface Options {
  /**
   * `update`, `remove` and `getAll` replace the inbox's answers. Left out, an update echoes the
   * message it was given, a removal answers with a message of that id, and `getAll` resolves to
   * the list stream.
   */
  update?: () => Observable<InboxMessage>;
  remove?: () => Observable<InboxMessage>;
  getAll?: () => Promise<unknown>;
  phone?: boolean;
  /**
   * The safe area at the top of the phone's screen; 0 unless given.
   */
  topInset?: number;
  /** False: the first screen has not shown yet; tasks waiting for it pile up. */
  firstScreenShown?: boolean;
  /** The browser's notice permission; granted unless given. */
  permission?: string;
}

async function setup(options: Options = {}) {
  // Stubbed before the widget is created, so the permission is already in place for whatever reads
  // it at the start.
  vi.stubGlobal('Notification', { permission: options.permission ?? 'granted' });
  // Keeps the latest list for late subscribers, yet emits nothing until a test does. That makes
  // "no list so far" a state of its own, apart from an empty list.
  const messages$ = new ReplaySubject<InboxMessage[]>(1);
  const created = new Subject<InboxMessage>();
  const inbox = {
    messages$,
    getAll: vi.fn(options.getAll ?? (async () => messages$)),
    update: vi.fn(options.update ?? ((_id: string, m: InboxMessage) => of(m))),
    delete: vi.fn(options.remove ?? ((id: string) => of(message(id)))),
    markAllAsRead: vi.fn(() => of([])),
    watch: vi.fn(() => created),
  };
  const user$ = new BehaviorSubject<User>({ _id: 'u1', timezone: 'UTC' });
  // `removeWeb` and `removePhone` are declared further down. That works because these functions
  // read them when called, and the widget that calls them is created later.
  const push = {
    registerWeb: vi.fn(async () => undefined),
    listenWeb: vi.fn(async () => removeWeb),
    registerPhone: vi.fn(async () => undefined),
    requestPhonePermission: vi.fn(async () => undefined),
    listenPhone: vi.fn(async (_onNotice: (notice: object) => void) => removePhone),
  };
  const removeWeb = vi.fn();
  const removePhone = vi.fn();
  const pendingTasks: (() => void)[] = [];
  const { notices, provider: noticesProvider } = fakeNotices();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule, MessagesComponent],
    providers: [
      provideRouter([]),
      { provide: MessagesService, useValue: inbox },
      {
        provide: UserService,
        useValue: { user$, _userSignal: signal(user$.value), currentUser: user$.value },
      },
      noticesProvider,
      { provide: PushRegistrationService, useValue: push },
      {
        provide: FirstScreen,
        useValue: {
          // Runs the task at once by default. With `firstScreenShown` false it is kept in
          // `pendingTasks`, and the test decides when the first screen "shows" by running the
          // tasks itself.
          afterShown: (task: () => void) =>
            options.firstScreenShown === false ? pendingTasks.push(task) : task(),
        },
      },
      {
        provide: PhoneShell,
        useValue: {
          isNative: () => !!options.phone,
          platform: () => (options.phone ? 'ios' : 'web'),
          // The insets come through a promise, so a test has to let it resolve before it checks
          // any spacing.
          safeAreaInsets: async () => ({
            top: options.topInset ?? 0,
            bottom: 0,
            left: 0,
            right: 0,
          }),
        },
      },
      { provide: Logger, useValue: { warn: vi.fn(), debug: vi.fn(), trace: vi.fn() } },
    ],
  });
  // The panel's list is a deferred block: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  // TestBed must have its providers and compiled components by now; creating the component closes
  // the configuration. A test that needs another fake passes it through `options` instead of
  // overriding it afterwards.
  const fixture = TestBed.createComponent(MessagesComponent);
  fixture.detectChanges();
  // Not awaited here: tests await `t.harness` when they need it, and the push tests do without it.
  const harness = TestbedHarnessEnvironment.harnessForFixture(fixture, MessagesHarness);
  return {
    fixture,
    harness,
    inbox,
    messages$,
    created,
    push,
    removeWeb,
    removePhone,
    notices,
    pendingTasks,
  };
}

describe('MessagesComponent', () => {
  // Takes the stubbed `Notification` away again, so one test's permission does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('counts the unread messages on the bell; none hides the badge and disables "Mark all as read"', async () => {
    const t = await setup();
    const harness = await t.harness;
    // A missing `read` counts as unread: m1 and m3 make 2, and m2 is left out.
    t.messages$.next([
      message('m1'),
      message('m2', { read: true }),
      message('m3', { read: undefined as never }),
    ]);
    expect(await harness.getBadge()).toBe('2');

    t.messages$.next([message('m1', { read: true })]);
    expect(await harness.getBadge()).toBeNull();
    await harness.openPanel();
    expect(await harness.isMarkAllDisabled()).toBe(true);
  });

  it('closes on Escape and hands the focus back to the bell', async () => {
    const t = await setup();
    const harness = await t.harness;
    await harness.openPanel();
    expect(await harness.isPanelOpen()).toBe(true);
    await harness.pressEscape();
    expect(await harness.isPanelOpen()).toBe(false);
    expect(await harness.isBellFocused()).toBe(true);
  });

  // "Missing" means that the stream has not emitted at all, "empty" that it emitted a list without
  // entries; both must look the same to the user.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a %s list shows the empty state', async (_name, list) => {
    const t = await setup();
    if (list) t.messages$.next(list);
    const harness = await t.harness;
    await harness.openPanel();
    expect(await harness.getEmptyState()).toEqual([
      'No messages',
      'When you have messages, they will appear here.',
    ]);
    expect(await harness.hasViewAllLink()).toBe(true);
  });

  it('draws each row by its fields, and follows only app paths and web addresses', async () => {
    const t = await setup();
    // The messages match the expected rows below by position. 'both' shows its picture rather than
    // its icon. 'web' asks for the router but gets an ordinary link, as its address is absolute.
    // 'away' starts with a slash like an app path, yet it names another host and so gets no link,
    // just as the script address does.
    t.messages$.next([
      message('both', {
        icon: 'x:bell',
        image: 'assets/images/a.png',
        link: '/traders',
        useRouter: true,
      }),
      message('icon', { icon: 'x:bell', image: 'http://cdn.example/a.png', link: '/traders' }),
      message('none', { link: '', read: true }),
      message('web', { link: 'https://vantorel.com/store', useRouter: true }),
      message('script', { link: 'javascript:alert(1)', useRouter: false }),
      message('away', { link: '//elsewhere.example/x', useRouter: true }),
      message('marked', {
        title: '<strong>Bold</strong><img src=x onerror=alert(1)>',
        description: 'Long <em>BTC</em>',
      }),
    ]);
    const harness = await t.harness;
    await harness.openPanel();
    const rows = await harness.getRows();
    // The columns are the kind of link, its address, whether it opens a new tab, the label of the
    // picture, and whether an icon shows.
    expect(rows.map((r) => [r.link, r.href, r.newTab, r.image, r.hasIcon])).toEqual([
      ['router', '/traders', false, 'Message image', false],
      // A picture over plain http is not shown: the icon stands in.
      ['href', '/traders', true, null, true],
      ['none', null, false, null, false],
      ['href', 'https://vantorel.com/store', true, null, false],
      ['none', null, false, null, false],
      ['none', null, false, null, false],
      ['none', null, false, null, false],
    ]);
    // Index 2 is 'none', the one message in the list that is already read.
    expect(rows.map((r) => [r.unread, r.dotLabel])[2]).toEqual([false, 'Mark as unread']);
    expect(rows[6]).toMatchObject({ title: 'Bold', description: 'Long BTC' });
    // The markup passed the markup rules: the picture of no allowed address, handler and all, is gone.
    expect(document.querySelector('.inbox-row__title img, .inbox-row__title [onerror]')).toBeNull();
  });

  it('flips the dot at once; the badge follows only the republished list', async () => {
    // This stream stays silent, so the update is still pending during the checks and the flipped
    // dot cannot come from an answer.
    const answer = new Subject<InboxMessage>();
    const t = await setup({ update: () => answer });
    // Kept in a variable because the widget marks this very object: `listed[0].read` is true
    // further down although the test did not set it.
    const listed = [message('m1'), message('m2')];
    t.messages$.next(listed);
    const harness = await t.harness;
    await harness.openPanel();
    await harness.toggleRow(0);
    expect((await harness.getRows())[0]).toMatchObject({
      unread: false,
      dotLabel: 'Mark as unread',
    });
    // The dot has flipped, but the count still belongs to the last published list, so it stays at
    // 2.
    expect(await harness.getBadge()).toBe('2');
    expect(t.inbox.update).toHaveBeenCalledWith('m1', listed[0]);
    expect(listed[0].read).toBe(true);

    // Publishes a new array with a copy of the changed message, as a reload would; one unread
    // message is left, so the badge drops to 1.
    t.messages$.next([{ ...listed[0] }, listed[1]]);
    expect(await harness.getBadge()).toBe('1');
  });

  it('puts the dot back and says so when the change is refused', async () => {
    // The error comes as soon as the update is subscribed to, so the flip and its undoing are both
    // over when the row is read.
    const t = await setup({ update: () => throwError(() => new Error('refused')) });
    t.messages$.next([message('m1')]);
    const harness = await t.harness;
    await harness.openPanel();
    await harness.toggleRow(0);
    expect((await harness.getRows())[0].unread).toBe(true);
    // Compares the whole array, so a second notice for the same failure would fail the test as
    // well.
    expect(t.notices).toEqual([
      { kind: 'error', message: "Couldn't update the message", options: {} },
    ]);
  });

  it('keeps the row and says so when a removal fails', async () => {
    const t = await setup({ remove: () => throwError(() => new Error('refused')) });
    t.messages$.next([message('m1'), message('m2')]);
    const harness = await t.harness;
    await harness.openPanel();
    // Rows count from 0, so this asks to remove m2, and the list afterwards must still hold both.
    await harness.removeRow(1);
    expect(t.inbox.delete).toHaveBeenCalledWith('m2');
    expect((await harness.getRows()).map((r) => r.title)).toEqual(['Message m1', 'Message m2']);
    expect(t.notices[0]?.message).toBe("Couldn't remove the message");
  });

  it('shows a created message as a notice of its plain text, then reloads the list', async () => {
    const t = await setup();
    // Set once the widget exists but before the message arrives; the notice must still take its
    // position and style from here.
    TestBed.inject(ConfigService).set({
      notification: { position: 'bottom', style: 'mt-14 mx-4' },
    });
    // Nothing is awaited after this, so the notice has to appear in the same turn. Its text is the
    // title without tags, a space, then the description.
    t.created.next(
      message('new', { title: '<strong>Momentum BTC</strong> opened', description: 'Long' }),
    );
    expect(t.inbox.watch).toHaveBeenCalledWith('created', 'messages');
    expect(t.notices).toEqual([
      {
        kind: 'info',
        message: 'Momentum BTC opened Long',
        options: { vertical: 'bottom', style: 'mt-14 mx-4', duration: 3000 },
      },
    ]);
    // The exact count shows that the start of the widget asks for no list itself: the single call
    // is the reload.
    expect(t.inbox.getAll).toHaveBeenCalledTimes(1);
  });

  it('keeps the notice of a created message whose reload fails', async () => {
    const t = await setup({ getAll: () => Promise.reject(new Error('down')) });
    t.messages$.next([message('m1')]);
    t.created.next(message('new', { title: 'Hello' }));
    // Gives the rejected reload a turn to be handled before the notice and the old list are
    // checked.
    await Promise.resolve();
    expect(t.notices[0]?.message).toBe('Hello');
    const harness = await t.harness;
    await harness.openPanel();
    expect((await harness.getRows()).map((r) => r.title)).toEqual(['Message m1']);
  });

  it('closes by the close button, a backdrop click and the "View all notifications" link', async () => {
    const t = await setup();
    // There are no routes, so a real navigation to '/notifications' would find no match; the spy
    // answers instead and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const harness = await t.harness;
    // The panel is opened again for each way of closing, so a close that does nothing cannot pass
    // on the strength of the one before.
    for (const close of [() => harness.clickClose(), () => harness.clickBackdrop()]) {
      await harness.openPanel();
      expect(await harness.isPanelOpen()).toBe(true);
      await close();
      expect(await harness.isPanelOpen()).toBe(false);
    }
    await harness.openPanel();
    await harness.clickViewAll();
    expect(await harness.isPanelOpen()).toBe(false);
    // The router link may hand over a `UrlTree` instead of text; `String` gives the path in both
    // cases.
    expect(String(navigate.mock.calls[0][0])).toBe('/notifications');
  });

  it('registers the web device on each start and removes its push handler with the widget', async () => {
    const t = await setup();
    // `setup` does not wait for the registration, which runs through promises; a timer turn lets
    // them finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).toHaveBeenCalledWith({ _id: 'u1', timezone: 'UTC' });
    expect(t.push.listenWeb).toHaveBeenCalledTimes(1);
    expect(t.push.registerPhone).not.toHaveBeenCalled();
    // `listenWeb` resolved to `removeWeb`, and destroying the widget must call it exactly once, or
    // the handler would outlive the widget.
    t.fixture.destroy();
    expect(t.removeWeb).toHaveBeenCalledTimes(1);
  });

  it('waits for the first press before asking a browser that has not granted notices', async () => {
    // 'default' is the browser's state before the user has decided, neither granted nor denied.
    const t = await setup({ permission: 'default' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).not.toHaveBeenCalled();
    // Dispatched on the body with bubbling on, so a listener on the document or the window hears
    // it too.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).toHaveBeenCalledTimes(1);
    expect(t.push.listenWeb).toHaveBeenCalledTimes(1);
  });

  // The last two columns say whether the widget is destroyed before the queued tasks run, and how
  // many registrations must follow.
  it.each([
    ['registers once the first screen has shown', false, 1],
    ['registers nothing once the widget is gone', true, 0],
  ])('web push waits for the first screen: %s', async (_name, destroyFirst, registrations) => {
    const t = await setup({ firstScreenShown: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).not.toHaveBeenCalled();
    // Destroying the widget does not empty `pendingTasks`, so its task still runs afterwards and
    // has to come to nothing by itself.
    if (destroyFirst) t.fixture.destroy();
    t.pendingTasks.forEach((task) => task());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).toHaveBeenCalledTimes(registrations);
  });

  it('in the phone shell: registers through the shell, shows foreground notices, spaces the panel', async () => {
    const t = await setup({ phone: true, topInset: 47 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.push.registerWeb).not.toHaveBeenCalled();
    expect(t.push.requestPhonePermission).toHaveBeenCalledTimes(1);
    expect(t.push.registerPhone).toHaveBeenCalledTimes(1);
    // The handler the widget gave to `listenPhone`; calling it acts out a push that arrives while
    // the app is open. Title and body are joined with a space, like the parts of a created
    // message.
    const onNotice = t.push.listenPhone.mock.calls[0][0];
    onNotice({ title: 'Filled', body: 'BTC bought' });
    expect(t.notices[0]?.message).toBe('Filled BTC bought');
    // With a top inset of 47 the position must be 23. The inset comes from a promise, so this
    // holds only after the wait above.
    expect(t.fixture.componentInstance.getNavBarPosition()).toBe(23);
    t.fixture.destroy();
    expect(t.removePhone).toHaveBeenCalledTimes(1);
  });
});
