/*
 * Renders the whole research screen against a fake connection and stubbed services, then drives it
 * through DOM events as a user would. The render helper builds the module, lets the first load
 * settle and returns the handles the tests need: the root element, the recorded backend calls and
 * the confirmations asked for. Because data arrives asynchronously, tests either wait for
 * stability or retry with change detection until the expected state shows. Column widths live in
 * localStorage, which is emptied before each test so that none starts with another's width.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BehaviorSubject, of } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { ExchangesService } from '../../exchanges/exchanges.service';
import { TradersService } from '../../traders/traders.service';
import { RESEARCH_PATH } from '../research.types';
import { ResearchComponent } from './research.component';

/**
 * Taken from the fake's own signature, so the answer tables here keep to the shape it accepts.
 */
type Answers = Parameters<typeof fakeConnection>[0];

/**
 * The wide flag decides whether the "lg" alias matches, and confirm is the value the stubbed
 * dialog closes with.
 */
async function render(answers: Answers, { wide = true, confirm = 'confirmed' } = {}) {
  const connection = fakeConnection(answers);
  // A BehaviorSubject hands its current value to a new subscriber at once, so the drawer already
  // has its mode when ngOnInit returns.
  const media = new BehaviorSubject({
    matchingAliases: wide ? ['md', 'lg'] : ['md'],
    matchingQueries: {},
  });
  // Collects the config of each dialog opened, which lets a test count the questions asked.
  const asked: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [ResearchComponent, MatIconTestingModule],
    providers: [
      connection.provider,
      fakeNotices().provider,
      { provide: Logger, useValue: { error: () => undefined, warn: () => undefined } },
      { provide: MediaWatcherService, useValue: { onMediaChange$: media } },
      {
        provide: TradersService,
        useValue: {
          traders$: of([{ _id: 't1', timeframe: '1h' }]),
          marketplaces$: of([{ _id: 'e1', which: 'binance' }]),
        },
      },
      {
        provide: ExchangesService,
        useValue: {
          // One pair is quoted in USDT and one in BTC, so the coin test can tell a favourite that
          // belongs to the stake coin from one that does not.
          getExchangeByIdDirect: async () => ({
            _id: 'e1',
            name: 'Main',
            whitelist: ['BTC/USDT', 'ETH/BTC'],
          }),
          getMarketsBasesAndQuotes: async () => ({ bases: [], quotes: [], pairs: {} }),
        },
      },
      {
        provide: ConfirmationService,
        useValue: {
          // Only afterClosed is stubbed, as that is all deleteSession uses. The observable emits
          // straight away, so the component's wait for an answer ends without a real dialog.
          open: (config: unknown) => {
            asked.push(config);
            return { afterClosed: () => of(confirm) };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ResearchComponent);
  // The first pass runs ngOnInit, which starts loading the sessions. The wait lets those answers
  // arrive, and the second pass draws them.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, connection, asked, media };
}

const textarea = (root: HTMLElement) => root.querySelector('textarea')!;
/**
 * dispatchEvent returns false once a handler has called preventDefault on a cancelable event, so
 * the return value tells whether the key press was left to the browser.
 */
const key = (root: HTMLElement, init: KeyboardEventInit) =>
  textarea(root).dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init }),
  );

describe('ResearchComponent', () => {
  beforeEach(() => localStorage.clear());

  it('welcomes without sessions and starts one on Enter, not on Shift+Enter', async () => {
    const { root, fixture, connection } = await render({
      [RESEARCH_PATH]: { find: async () => [], create: async () => ({ _id: 'r1' }) },
    });
    expect(root.textContent).toContain('Strategy optimization, fully autonomous.');
    expect(root.textContent).toContain('Start a new conversation');
    textarea(root).value = 'Find RSI strategies';
    // Setting the value from a script raises no input event, so one is sent by hand for the
    // component to take over the text.
    textarea(root).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // True means that the default action was not prevented, so Shift+Enter still adds a line
    // break.
    expect(key(root, { shiftKey: true })).toBe(true);
    expect(connection.of(RESEARCH_PATH, 'create')).toEqual([]);
    key(root, {});
    await fixture.whenStable();
    // The ids t1 and e1 are the first entries of the stubbed lists, which ngOnInit selects when
    // nothing is chosen yet.
    expect(connection.of(RESEARCH_PATH, 'create')[0].args[0]).toEqual(
      expect.objectContaining({ prompt: 'Find RSI strategies', traderId: 't1', exchangeId: 'e1' }),
    );
  });

  // Each row gives the case name, the backend's answer to create, and the text expected in the box
  // afterwards.
  it.each<[string, () => Promise<object>, string]>([
    ['a started research empties the box', async () => ({ _id: 'r1' }), ''],
    [
      'a refused start keeps the prompt to send again',
      async () => Promise.reject({ name: 'BadRequest', message: 'Quota reached', code: 400 }),
      'Find RSI strategies',
    ],
  ])('%s', async (_case, create, left) => {
    const { root, fixture, connection } = await render({
      [RESEARCH_PATH]: { find: async () => [], create },
    });
    textarea(root).value = 'Find RSI strategies';
    textarea(root).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    key(root, {});
    // The call is awaited before its outcome, because the box is emptied only after the store has
    // reported success.
    await vi.waitFor(() => expect(connection.of(RESEARCH_PATH, 'create')).toHaveLength(1));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(textarea(root).value).toBe(left);
  });

  // A waiting session takes a reply and a completed one a follow-up, while a failed one falls back
  // to the wording for a new request.
  it.each([
    ['waiting', 'Reply to agent…', 'Reply (Enter)'],
    ['completed', 'Ask a follow-up question…', 'Send follow-up (Enter)'],
    ['failed', 'Describe the strategies you want…', 'Send (Enter)'],
  ])('a %s session asks "%s" with the tooltip "%s"', async (status, placeholder, tooltip) => {
    const { root, fixture } = await render({
      [RESEARCH_PATH]: {
        find: async () => [{ _id: 'r1', status }],
        get: async () => ({ _id: 'r1', status, prompt: 'go' }),
      },
    });
    // The session's status is unknown until the backend has answered, so each retry redraws before
    // it compares the placeholder.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(textarea(root).placeholder).toBe(placeholder);
    });
    expect(root.querySelector('.prompt__send')!.getAttribute('aria-label')).toBe(tooltip);
  });

  it('lays the chat over the content below "lg" and opens it from "Open chat"', async () => {
    const { root, fixture } = await render(
      { [RESEARCH_PATH]: { find: async () => [] } },
      { wide: false },
    );
    // Without "lg" among the aliases the drawer has to start in "over" mode and closed, so that it
    // does not cover the content.
    const drawer = root.querySelector('kit-drawer')!;
    expect(drawer.classList).toContain('kit-drawer--over');
    expect(drawer.classList).not.toContain('kit-drawer--opened');
    (root.querySelector('[aria-label="Open chat"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(drawer.classList).toContain('kit-drawer--opened');
  });

  // The number is how many remove calls the backend should see for that reply.
  it.each([
    ['confirmed', 1],
    ['cancelled', 0],
  ])('asks before deleting a session (%s)', async (confirm, removed) => {
    const { root, fixture, connection, asked } = await render(
      {
        [RESEARCH_PATH]: {
          // The prompt is 36 characters long, one more than the list shows, so the name below is
          // expected as 35 characters and an ellipsis.
          find: async () => [{ _id: 'r1', status: 'completed', prompt: 'x'.repeat(36) }],
          get: async () => ({ _id: 'r1', status: 'completed', prompt: 'x'.repeat(36) }),
        },
      },
      { confirm },
    );
    (root.querySelector('[aria-label="Sessions"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      // Looked up on document and not on root, since Material menus render in an overlay outside
      // the component's element.
      expect(document.querySelector('.sessions__name')?.textContent).toBe(`${'x'.repeat(35)}…`);
    });
    (document.querySelector('[aria-label="Delete session"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The question is asked once in both cases; only the reply decides whether remove is called.
    expect(asked.length).toBe(1);
    expect(connection.of(RESEARCH_PATH, 'remove').length).toBe(removed);
  });

  it('swaps the settings panel for the knowledge and back, lighting the open one', async () => {
    const { root, fixture } = await render({ [RESEARCH_PATH]: { find: async () => [] } });
    const settings = root.querySelector<HTMLButtonElement>('[aria-label="Optimization settings"]')!;
    const knowledge = root.querySelector<HTMLButtonElement>('[aria-label="Collective Knowledge"]')!;
    settings.click();
    fixture.detectChanges();
    expect(root.textContent).toContain('Default Optimization Settings');
    expect(settings.classList).toContain('on');
    // Opening the knowledge has to close the settings as well, so both the text and the highlight
    // are checked. A second click on the same button then brings the welcome view back.
    knowledge.click();
    fixture.detectChanges();
    expect(root.textContent).not.toContain('Default Optimization Settings');
    expect(settings.classList).not.toContain('on');
    expect(knowledge.classList).toContain('on');
    knowledge.click();
    fixture.detectChanges();
    expect(root.textContent).toContain('Strategy optimization, fully autonomous.');
  });

  it('shows the stake coin and the favourites quoted in it under the titles', async () => {
    const { root, fixture } = await render({ [RESEARCH_PATH]: { find: async () => [] } });
    await vi.waitFor(() => {
      fixture.detectChanges();
      const coins = [...root.querySelectorAll('.coins coin-icon img')];
      // Compares file names only, so the folder of the icons does not matter. USDT is the stake
      // coin, BTC comes from BTC/USDT, and ETH/BTC adds nothing because it is quoted in BTC.
      expect(coins.map((c) => c.getAttribute('src')?.split('/').pop())).toEqual([
        'USDT.png',
        'BTC.png',
      ]);
    });
    expect(root.querySelector('.coins__divider')).not.toBeNull();
  });

  it('resizes the strategies column within its range and stores the width', async () => {
    const { root, fixture } = await render({
      [RESEARCH_PATH]: {
        find: async () => [{ _id: 'r1', status: 'completed' }],
        get: async () => ({ _id: 'r1', status: 'completed', prompt: 'go' }),
      },
    });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('#walk-strategies-panel')).not.toBeNull();
    });
    const column = root.querySelector<HTMLElement>('#walk-strategies-panel')!;
    // With localStorage emptied, this is the default width from which the sums below start.
    expect(column.style.width).toBe('280px');
    column
      .querySelector('.resize')!
      .dispatchEvent(new MouseEvent('mousedown', { clientX: 300, cancelable: true }));
    // Moves go to document, where the component listens. The pointer went from 300 to 400, so the
    // width becomes 280 + 100 = 380.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 400 }));
    fixture.detectChanges();
    expect(column.style.width).toBe('380px');
    // This would give 280 + 1700 = 1980, which is held at the upper limit of 520.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 2000 }));
    document.dispatchEvent(new MouseEvent('mouseup'));
    fixture.detectChanges();
    // The width is stored on mouseup as a bare number without the unit.
    expect([column.style.width, localStorage.getItem('research.strategiesWidth')]).toEqual([
      '520px',
      '520',
    ]);
  });
});
