/*
 * Drives the whole notifications page in a test bed against fakes for the inbox, the user, the
 * notices and the browser's visibility watching. Each test calls `render`, which builds the page
 * and waits for its first load, then works through the returned helpers: it clicks or scrolls,
 * awaits `settle` and reads the DOM again. The fake inbox records calls and can fail or hold them,
 * so the tests check what was requested as well as what is shown.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Router, provideRouter } from '@angular/router';
import { fakeUsers } from '../../core/formatting/formatting.fixtures';
import { InboxMessage } from '../../core/messages/inbox-message';
import { fakeNotices } from '../../core/testing/fake-notices';
import { FAILURE_NOTICES, NotificationsPageComponent } from './notifications-page.component';
import { fakeInbox, fakeViewport, inboxMessage } from './notifications-page.fixtures';

/**
 * Builds the page over an inbox of `count` messages, where `make` turns an index into a message.
 * The promise resolves after the first load has settled, so tests start from a drawn list. With
 * `canWatch` false the page runs without IntersectionObserver.
 */
async function render(count: number, make = inboxMessage, { canWatch = true } = {}) {
  const inbox = fakeInbox(count, make);
  const viewport = fakeViewport();
  // Has to come before the component is created, so that the page finds the fake observer, or
  // none, from its first moment.
  if (canWatch) viewport.install();
  else vi.stubGlobal('IntersectionObserver', undefined);
  const { notices, provider: noticesProvider } = fakeNotices();
  const users = fakeUsers();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideRouter([]), inbox.provider, users.provider, noticesProvider],
  });
  const fixture = TestBed.createComponent(NotificationsPageComponent);
  // A fixed time zone keeps the times on the cards the same on every machine.
  users.load({ timezone: 'UTC' });
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // One action can set off a chain: a response, a render, a visibility report, then another
  // request. Each round lets queued timers and promises run and then waits for Angular; six rounds
  // cover the longest chain used here, three pages in a row.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
  };
  await settle();

  // Queries anew on each call, so the helpers built on it see the list as it stands after the last
  // render. An element kept from an earlier call may have left the page.
  const cards = () => [...root.querySelectorAll<HTMLElement>('notification-card')];
  return {
    fixture,
    inbox,
    viewport,
    notices,
    root,
    settle,
    cards,
    titles: () => cards().map((card) => card.querySelector('.card__title')!.textContent),
    // Collapses runs of white space, so that line breaks in templates don't split the phrases the
    // tests look for.
    text: () => root.textContent!.replace(/\s+/g, ' '),
    // Returns every match, because the page can show the same action twice: the tests find two
    // 'Mark all as read' buttons.
    buttons: (label: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('button')].filter((b) =>
        b.textContent?.includes(label),
      ),
    // The index is the card's current position, not the message's number; after a removal the
    // later cards move up by one. Gives null when the card has no control with that label.
    inCard: (index: number, label: string) =>
      cards()[index].querySelector<HTMLElement>(`[aria-label="${label}"]`),
    // Finds the row by its exact term and returns the value cell. An unknown term throws instead
    // of returning nothing.
    summary: (term: string) =>
      [...root.querySelectorAll('.summary__rows div')]
        .find((row) => row.querySelector('dt')?.textContent?.trim() === term)!
        .querySelector('dd')!,
    /** The user reaches the end; the page that loads pushes the marker out of view again. */
    scrollToEnd: async () => {
      // The marker must leave view before settling. If it stayed visible, one call would go on
      // loading page after page, as the tall screen test shows.
      viewport.scroll(true);
      viewport.set(false);
      await settle();
    },
  };
}

/**
 * The group captures the count, so tests can compare the number as well as the presence of the
 * line.
 */
const END_LINE = /All (\d+) notifications loaded/;

/**
 * Most tests render one or two pages of 20 full cards (buttons, tooltips, sanitised markup),
 * and the rendering, not the waiting, takes their time: a few hundred milliseconds on a quiet
 * machine, several seconds on a busy one.
 */
const PAGES_LIMIT_MS = 20_000;

describe('NotificationsPageComponent', { timeout: PAGES_LIMIT_MS }, () => {
  // Puts the real globals back, so a test that took IntersectionObserver away doesn't affect the
  // next one.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the empty state of an empty inbox, without end line or spinner', async () => {
    const { text, root, viewport } = await render(0);
    expect(text()).toContain('No notifications');
    expect(text()).toContain('When you receive notifications, they will appear here.');
    // With nothing loaded the end is reached at once; even then neither the end line nor a spinner
    // may appear.
    viewport.scroll(true);
    expect(text()).not.toMatch(END_LINE);
    expect(root.querySelector('mat-spinner, mat-progress-spinner')).toBeNull();
  });

  it('pages 20, 20 and 5 of 45 as the marker comes into view, then says all are loaded', async () => {
    const { inbox, cards, text, scrollToEnd, titles } = await render(45);
    expect(cards()).toHaveLength(20);
    expect(text()).not.toMatch(END_LINE);
    await scrollToEnd();
    expect(cards()).toHaveLength(40);
    await scrollToEnd();
    expect(cards()).toHaveLength(45);
    // Each pair is the offset and the page size. The third request asks for 20 from offset 40 and
    // gets the last 5.
    expect(inbox.pageCalls).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
    expect(titles()).toEqual(Array.from({ length: 45 }, (_, i) => `Message ${i}`));
    expect(text().match(END_LINE)?.[1]).toBe('45');
    // Reaching the end again once all 45 are loaded must send no fourth request.
    await scrollToEnd();
    expect(inbox.pageCalls).toHaveLength(3);
  });

  it('keeps loading while the marker stays in view on a tall screen', async () => {
    const { cards, viewport, settle } = await render(45);
    // Visibility is reported once and never withdrawn, so the page itself has to carry on from 20
    // to 40 to 45 without a new scroll event.
    viewport.scroll(true);
    await settle();
    expect(cards()).toHaveLength(45);
  });

  it('loads no further page where the browser cannot watch visibility', async () => {
    const { cards, inbox, viewport, settle } = await render(45, inboxMessage, { canWatch: false });
    viewport.scroll(true);
    await settle();
    expect(cards()).toHaveLength(20);
    expect(inbox.pageCalls).toHaveLength(1);
  });

  it('after deleting one of the first 20 of 45, scrolling on loads the other 25 without gaps', async () => {
    const { inCard, cards, scrollToEnd, titles, text, settle } = await render(45);
    // Deleting Message 3 shifts the later messages up by one in the inbox: 19 are loaded and
    // Message 20 now sits at offset 19. Continuing from offset 20 would skip it. Two scrolls must
    // bring the other 25, making 44.
    inCard(3, 'Remove')!.click();
    await settle();
    expect(cards()).toHaveLength(19);
    await scrollToEnd();
    await scrollToEnd();
    expect(cards()).toHaveLength(44);
    const expected = Array.from({ length: 45 }, (_, i) => `Message ${i}`).filter(
      (title) => title !== 'Message 3',
    );
    expect(titles()).toEqual(expected);
    expect(text().match(END_LINE)?.[1]).toBe('44');
  });

  it('counts one fewer in the end line after deleting a loaded message', async () => {
    const { inCard, scrollToEnd, text, settle } = await render(45);
    await scrollToEnd();
    await scrollToEnd();
    // All 45 are loaded here, so index 44 is the last card, and the total in the end line has to
    // shrink with the list.
    inCard(44, 'Remove')!.click();
    await settle();
    expect(text().match(END_LINE)?.[1]).toBe('44');
  });

  it('flips read at once, sends the whole message, and counts loaded messages only', async () => {
    const { inCard, inbox, summary, buttons, settle, root } = await render(45);
    // Messages 0, 1 and 2 are unread.
    expect([summary('Unread').textContent, summary('Read').textContent]).toEqual(['3', '17']);
    // The summary covers the 20 loaded messages, 3 unread and 17 read, not the 45 in the inbox.
    expect(root.querySelector('.summary__number')!.textContent).toBe('20');
    // Both clicks happen before anything settles, so the second toggle starts without waiting for
    // the first to finish.
    for (const index of [0, 1]) inCard(index, 'Mark as read')!.click();
    await settle();
    // The title is compared too, because an update carries the full message and not just the
    // `read` field.
    expect(inbox.updates.map(([id, changes]) => [id, changes.read, changes.title])).toEqual([
      ['m00', true, 'Message 0'],
      ['m01', true, 'Message 1'],
    ]);
    expect(summary('Unread').classList).toContain('count--active');
    // Message 2 is still unread at this point, which keeps the action available; it is disabled
    // only when the unread count reaches 0.
    expect(buttons('Mark all as read').every((b) => !b.disabled)).toBe(true);
    inCard(2, 'Mark as read')!.click();
    await settle();
    expect([summary('Unread').textContent, summary('Read').textContent]).toEqual(['0', '20']);
    expect(summary('Unread').classList).not.toContain('count--active');
    const markAll = buttons('Mark all as read');
    expect(markAll.map((b) => b.disabled)).toEqual([true, true]);
    inCard(2, 'Mark as unread')!.click();
    await settle();
    expect(inbox.updates.at(-1)?.[1].read).toBe(false);
    expect(summary('Unread').textContent).toBe('1');
  });

  it('marks every loaded message read, and older ones arrive read', async () => {
    // Messages beyond the first page start unread as well. If marking all touched only the 20
    // loaded ones, the next page would raise the unread count again.
    const { buttons, summary, scrollToEnd, cards, settle, inbox } = await render(45, (i) =>
      inboxMessage(i, { read: false }),
    );
    buttons('Mark all as read')[0].click();
    await settle();
    expect(summary('Unread').textContent).toBe('0');
    await scrollToEnd();
    expect(cards()).toHaveLength(40);
    expect(summary('Unread').textContent).toBe('0');
    // Looks at the fake's own list, including the 5 messages the page never loaded.
    expect(inbox.inbox().every((m) => m.read)).toBe(true);
  });

  describe('a failed write shows an error notice and leaves the list as it was', () => {
    // The tests compare the whole list of notices with this one entry, so a second notice for the
    // same failure would fail them too.
    const failureNotice = (text: string) => ({ kind: 'error', message: text, options: {} });

    it('a read toggle', async () => {
      const { inbox, inCard, summary, notices, settle, cards } = await render(5);
      inbox.fail('update');
      inCard(0, 'Mark as read')!.click();
      await settle();
      expect(summary('Unread').textContent).toBe('3');
      // The button must offer the same action again, which shows the message has gone back to
      // unread.
      expect(inCard(0, 'Mark as read')).not.toBeNull();
      expect(cards()[0].querySelector('.card--unread')).not.toBeNull();
      expect(notices).toEqual([failureNotice(FAILURE_NOTICES.toggleRead)]);
    });

    it('a delete', async () => {
      const { inbox, inCard, notices, settle, titles, text } = await render(5);
      // The failure applies to one call: the second click below succeeds and takes the list from 5
      // to 4.
      inbox.fail('delete');
      inCard(1, 'Remove')!.click();
      await settle();
      expect(titles()).toEqual(['Message 0', 'Message 1', 'Message 2', 'Message 3', 'Message 4']);
      expect(text().match(END_LINE)?.[1]).toBe('5');
      expect(notices).toEqual([failureNotice(FAILURE_NOTICES.delete)]);
      // The button works again for another try.
      inCard(1, 'Remove')!.click();
      await settle();
      expect(titles()).toHaveLength(4);
    });

    it('mark all as read', async () => {
      const { inbox, buttons, summary, notices, settle } = await render(5);
      inbox.fail('markAllAsRead');
      buttons('Mark all as read')[0].click();
      await settle();
      expect(summary('Unread').textContent).toBe('3');
      expect(notices).toEqual([failureNotice(FAILURE_NOTICES.markAllAsRead)]);
    });
  });

  it('leaves everything as it was after a failed page, and shows nothing', async () => {
    const { inbox, cards, scrollToEnd, text, notices, root } = await render(45);
    // Set after `render`, so the first page loads normally and the failure hits the request at
    // offset 20.
    inbox.fail('findPage');
    await scrollToEnd();
    expect(cards()).toHaveLength(20);
    expect(root.querySelector('mat-spinner')).toBeNull();
    expect(text()).not.toMatch(END_LINE);
    // A failed further page stays silent, unlike a failed write; the next scroll is the retry.
    expect(notices).toEqual([]);
    await scrollToEnd();
    // Offset 20 appears twice because the failed request must not move the position on. Advancing
    // it would leave out Messages 20 to 39.
    expect(inbox.pageCalls).toEqual([
      [0, 20],
      [20, 20],
      [20, 20],
    ]);
    expect(cards()).toHaveLength(40);
  });

  it('shows the empty state after a refresh whose first page fails', async () => {
    const { inbox, buttons, settle, cards, text } = await render(5);
    // The five cards already shown do not survive the failed reload; the page ends up empty
    // instead of keeping the old list.
    inbox.fail('findPage');
    buttons('Refresh')[0].click();
    await settle();
    expect(cards()).toHaveLength(0);
    expect(text()).toContain('No notifications');
  });

  it('spins and disables Refresh while the first page loads', async () => {
    const { inbox, buttons, settle, text } = await render(5);
    // From here on page requests wait in `pending` until the test resolves them, which keeps the
    // loading state on screen long enough to check.
    inbox.holdPages();
    buttons('Refresh')[0].click();
    await settle();
    expect(text()).toContain('Loading notifications...');
    expect(buttons('Refresh').every((b) => b.disabled)).toBe(true);
    expect(buttons('Refresh')[0].querySelector('.spinning')).not.toBeNull();
    inbox.pending.shift()!.resolve();
    await settle();
    expect(buttons('Refresh').some((b) => b.disabled)).toBe(false);
  });

  it('drops a further page that was on its way when Refresh was pressed', async () => {
    const { inbox, buttons, viewport, settle, titles, text } = await render(45);
    inbox.holdPages();
    viewport.scroll(true);
    viewport.set(false);
    await settle();
    expect(text()).toContain('Loading more...');
    // Taken off the queue now, so that the next `shift` returns the request made by Refresh.
    const stale = inbox.pending.shift()!;
    // Two new messages arrive, then the user refreshes before the old page answers.
    inbox.setInbox((list) => [
      inboxMessage(-2, { _id: 'new-2', title: 'New 2' }),
      inboxMessage(-1, { _id: 'new-1', title: 'New 1' }),
      ...list,
    ]);
    buttons('Refresh')[0].click();
    await settle();
    // The old page answers while the refreshed first page is still waiting. Its messages belong to
    // the earlier list and must not end up in the new one.
    stale.resolve();
    await settle();
    inbox.pending.shift()!.resolve();
    await settle();
    // The new first page holds the two new messages and Messages 0 to 17, 20 in all.
    expect(titles().slice(0, 3)).toEqual(['New 2', 'New 1', 'Message 0']);
    expect(titles()).toHaveLength(20);
    expect(inbox.pageCalls.at(-1)).toEqual([0, 20]);
    // Scrolling on continues from the rebuilt list: no gaps, no repeats.
    viewport.scroll(true);
    viewport.set(false);
    await settle();
    inbox.pending.shift()!.resolve();
    await settle();
    expect(inbox.pageCalls.at(-1)).toEqual([20, 20]);
    expect(new Set(titles()).size).toBe(40);
    // With two messages added in front, offset 20 is Message 18, the one right after the last card
    // of the first page.
    expect(titles()[20]).toBe('Message 18');
  });

  describe('message cards', () => {
    // The icon names reach the tone by the words in them: 'chart-bar' contains none of the known
    // words and falls through to 'primary', as does a missing icon.
    it.each([
      ['heroicons_outline:check-circle', 'success'],
      ['heroicons_outline:exclamation', 'warning'],
      ['heroicons_solid:x-circle', 'error'],
      ['heroicons_outline:chart-bar', 'primary'],
      [undefined, 'primary'],
    ])('icon %s gets the %s badge', async (icon, tone) => {
      const { cards } = await render(1, (i) => inboxMessage(i, { icon }));
      const badge = cards()[0].querySelector('.card__badge')!;
      expect(badge.className).toContain(`badge--${tone}`);
      // The attribute holds the icon's name without its namespace, hence the part after the colon.
      // A missing icon must show the default bell.
      expect(badge.querySelector('mat-icon')!.getAttribute('data-mat-icon-name')).toBe(
        (icon ?? 'heroicons_outline:bell').split(':')[1],
      );
    });

    it('shows a picture in place of the badge, with the title as plain alternative text', async () => {
      const { cards } = await render(1, (i) =>
        inboxMessage(i, { image: 'https://cdn.vantorel.com/a.png', title: '<b>Store</b> news' }),
      );
      const image = cards()[0].querySelector('img')!;
      expect(image.getAttribute('alt')).toBe('Store news');
      expect(cards()[0].querySelector('.card__badge')).toBeNull();
    });

    it.each([
      ['over plain http', 'http://cdn.example/a.png'],
      ['as a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
      ['as a script', 'javascript:alert(1)'],
    ])('shows the badge for a picture %s', async (_, image) => {
      const { cards } = await render(1, (i) => inboxMessage(i, { image }));
      // There must be no img element at all, so the browser never requests the refused address.
      expect(cards()[0].querySelector('img')).toBeNull();
      expect(cards()[0].querySelector('.card__badge')).not.toBeNull();
    });

    it('formats title and description through the sanitiser, links restricted', async () => {
      const { cards } = await render(1, (i) =>
        inboxMessage(i, {
          title: '<strong>Momentum</strong> <img src=x onerror="alert(1)"><script>x()</script>',
          description: 'See <a href="javascript:alert(1)">this</a> or <a href="/traders">bots</a>',
        }),
      );
      const card = cards()[0];
      expect(card.querySelector('.card__title strong')?.textContent).toBe('Momentum');
      expect(card.querySelector('script, [onerror]')).toBeNull();
      // The script link stays as an anchor but loses its `href`; the in-app path passes unchanged.
      expect(
        [...card.querySelectorAll('.card__description a')].map((a) => a.getAttribute('href')),
      ).toEqual([null, '/traders']);
      // The time reads 10:00 AM because `render` loaded a user in UTC.
      expect(card.querySelector('time')!.textContent).toBe('Feb 01, 2025 · 10:00 AM');
    });

    // The last column names the expected control: 'route' a button using the router, 'web' an
    // anchor, null no control. `useRouter` alone does not decide: a full https address still
    // becomes an anchor, and one starting with two slashes, which names another host, gets
    // nothing.
    it.each<[string, Partial<InboxMessage>, 'route' | 'web' | null]>([
      ['an app route', { link: '/traders?tab=running', useRouter: true }, 'route'],
      ['a web address', { link: 'https://vantorel.com/store', useRouter: false }, 'web'],
      ['an app path as a plain address', { link: '/backtests', useRouter: false }, 'web'],
      ['a script link', { link: 'javascript:alert(1)', useRouter: false }, null],
      ['a web address for the router', { link: 'https://vantorel.com', useRouter: true }, 'web'],
      ['another host for the router', { link: '//evil.example', useRouter: true }, null],
      ['no link', {}, null],
    ])('follows %s only when it is safe', async (_, link, kind) => {
      const { inCard } = await render(1, (i) => inboxMessage(i, link));
      // Replaced before the click, since the test router has no routes and a real navigation would
      // fail.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const button = inCard(0, 'Open link');
      if (kind === null) return expect(button).toBeNull();
      if (kind === 'web') {
        expect(button!.tagName).toBe('A');
        expect(button!.getAttribute('href')).toBe(link.link);
        expect([button!.getAttribute('target'), button!.getAttribute('rel')]).toEqual([
          '_blank',
          'noopener noreferrer',
        ]);
        return;
      }
      expect(button!.tagName).toBe('BUTTON');
      button!.click();
      expect(navigate).toHaveBeenCalledWith(link.link);
    });

    it('tracks rows by id, so removing one leaves the other cards in place', async () => {
      const { cards, inCard, settle } = await render(4);
      // Keeps the elements of Messages 0 and 2 from before the removal. `toBe` compares identity,
      // so recreated cards with the same content would fail, as would tracking by position, which
      // drops the last element and reuses the others.
      const [first, , third] = cards();
      inCard(1, 'Remove')!.click();
      await settle();
      expect(cards()[0]).toBe(first);
      expect(cards()[1]).toBe(third);
    });
  });
});
