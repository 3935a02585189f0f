/*
 * Pins the small display and input rules of the research page at their limits: stored panel
 * widths, session names, texts by status, when a message may be sent, the drawer and the
 * suggestions. Each case passes plain values in and compares the result, with a fresh store for
 * each stored width.
 */
import { createMemoryStore } from '../../core/session/storage-helper';
import {
  CHAT_WIDTH,
  CHAT_WIDTH_KEY,
  STRATEGIES_WIDTH,
  STRATEGIES_WIDTH_KEY,
  canSend,
  drawerFor,
  promptPlaceholder,
  sendTooltip,
  sendsFollowUp,
  sessionDisplayName,
  sessionStatusLabel,
  shownSuggestions,
  storedWidth,
} from './research-layout.logic';

describe('research layout', () => {
  // 900 is cut to the maximum of 520 and 100 raised to the minimum of 280. Nothing stored, or text
  // that is no number, gives the minimum, and a fraction inside the range stays unrounded.
  it.each([
    [CHAT_WIDTH_KEY, CHAT_WIDTH, '900', 520],
    [CHAT_WIDTH_KEY, CHAT_WIDTH, null, 320],
    [CHAT_WIDTH_KEY, CHAT_WIDTH, 'wide', 320],
    [STRATEGIES_WIDTH_KEY, STRATEGIES_WIDTH, '100', 280],
    [STRATEGIES_WIDTH_KEY, STRATEGIES_WIDTH, '333.5', 333.5],
  ])('%s stored as %s reads %s px', (key, range, stored, width) => {
    const store = createMemoryStore();
    if (stored !== null) store.setItem(key, stored);
    expect(storedWidth(store, key, range)).toBe(width);
  });

  // 35 characters still fit; the 36th is replaced by the ellipsis, so a cut name is 36 characters
  // long.
  it.each([
    ['x'.repeat(35), 'x'.repeat(35)],
    ['x'.repeat(36), `${'x'.repeat(35)}…`],
    [undefined, ''],
  ])('names a session with the prompt %s as %s', (prompt, name) => {
    expect(sessionDisplayName({ prompt })).toBe(name);
  });

  // A failed session shows the texts for a new request, yet its next message goes out as a
  // follow-up.
  it.each([
    [undefined, 'Describe the strategies you want…', 'Send (Enter)', false],
    ['completed', 'Ask a follow-up question…', 'Send follow-up (Enter)', true],
    ['waiting', 'Reply to agent…', 'Reply (Enter)', true],
    ['failed', 'Describe the strategies you want…', 'Send (Enter)', true],
    ['backtesting', 'Describe the strategies you want…', 'Send (Enter)', false],
  ])('status %s: "%s", "%s", follow-up %s', (status, placeholder, tooltip, followUp) => {
    expect([promptPlaceholder(status), sendTooltip(status), sendsFollowUp(status)]).toEqual([
      placeholder,
      tooltip,
      followUp,
    ]);
  });

  // Trader and exchange are both needed to start a session but not to write in an existing one. A
  // blank prompt or a busy state blocks sending in either case.
  it.each([
    [{ prompt: 'go', busy: false, hasSession: false, traderId: 't', exchangeId: null }, false],
    [{ prompt: 'go', busy: false, hasSession: false, traderId: 't', exchangeId: 'e' }, true],
    [{ prompt: '  ', busy: false, hasSession: true, traderId: null, exchangeId: null }, false],
    [{ prompt: 'go', busy: true, hasSession: true, traderId: 't', exchangeId: 'e' }, false],
    [{ prompt: 'go', busy: false, hasSession: true, traderId: null, exchangeId: null }, true],
  ])('can send %o: %s', (state, allowed) => {
    expect(canSend(state)).toBe(allowed);
  });

  it.each([
    [['sm', 'md', 'lg'], { mode: 'side', opened: true }],
    [['sm', 'md'], { mode: 'over', opened: false }],
  ])('lays the drawer for %o', (aliases, drawer) => {
    expect(drawerFor(aliases)).toEqual(drawer);
  });

  // Defaults appear only for a completed session. A waiting one offers just its own, even if that
  // is nothing, and a running one hides those it has.
  it.each([
    [{ status: 'waiting' }, []],
    [{ status: 'waiting', suggestions: ['Yes'] }, ['Yes']],
    [{ status: 'completed' }, ['d1', 'd2']],
    [{ status: 'backtesting', suggestions: ['Yes'] }, []],
  ])('offers for %o the suggestions %o', (session, shown) => {
    expect(shownSuggestions(session, ['d1', 'd2'])).toEqual(shown);
  });

  it('labels statuses, an unknown one by itself', () => {
    expect([sessionStatusLabel('analyzing'), sessionStatusLabel('paused')]).toEqual([
      'Analysing prompt',
      'paused',
    ]);
  });
});
