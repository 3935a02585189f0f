/*
 * Renders the record tabs and the historical data tab over canned service answers and checks the
 * text, cells and buttons a user would meet. Each case hands `render` its answers keyed by service
 * path, then reads the drawn element through the helpers it returns. State is taken from TestBed
 * after the render, so a test changes the same signals the drawn tab reads. A signal set by a test
 * shows in the element only after `detectChanges`, and a change that asks the service again has to
 * settle first.
 */
import { Type, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNativeDateAdapter } from '@angular/material/core';
import { ExchangesService } from '../../exchanges.service';
import { LONG_DATE_FORMATS } from '../../../../kit/common/long-date-formats';
import { ExchangeDownloadState } from '../historical-data/exchange-download.state';
import { ExchangeHistoricalDataTabComponent } from '../historical-data/exchange-historical-data-tab.component';
import { ExchangeLedgerTabComponent } from './exchange-ledger-tab.component';
import {
  ExchangeDepositsTabComponent,
  ExchangeTransactionsTabComponent,
} from './exchange-record-tabs.component';
import { ExchangeSyncState } from './exchange-sync.state';
import { detailsScreen, settle } from '../../testing/exchange-details.fixtures';

/**
 * `total` follows the rows given, so a count such as "1 entries" comes from the data of the case.
 * The limit is a fixed value and cuts nothing.
 */
const page = <T>(data: T[]) => ({ total: data.length, limit: 50, skip: 0, data });

/** Renders one tab the way the details screen does, over the given answers. */
async function render<T>(tab: Type<T>, answers: Parameters<typeof detailsScreen>[0] = {}) {
  // The state classes are provided here because the tabs inject them instead of creating their
  // own. The icon testing module stands in for the real registry, so no SVG is requested, and the
  // download service is a stub that resolves at once.
  const screen = detailsScreen(answers, { _id: 'ex1', connected: true }, [
    importProvidersFrom(MatIconTestingModule),
    ExchangeSyncState,
    ExchangeDownloadState,
    provideNativeDateAdapter(LONG_DATE_FORMATS),
    { provide: ExchangesService, useValue: { dataDownload: async () => ({}) } },
  ]);
  const fixture = TestBed.createComponent(tab);
  // The first wait lets the queries take their answers before anything is read. The second one,
  // after the draw, covers work that drawing itself sets off.
  await settle();
  fixture.detectChanges();
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...screen,
    fixture,
    element,
    /** The text as read, one blank between elements. */
    text: () => {
      // `textContent` of the whole element would glue neighbours together, as in "Symbols1 / 4".
      // Walking the text nodes, joining them with a blank and then collapsing runs of whitespace
      // gives "Symbols 1 / 4", which the expectations can quote as a sentence.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
      return parts.join(' ').replace(/\s+/g, ' ');
    },
    // Compares the whole trimmed label, not a part of it, and yields undefined when no such button
    // is drawn. The cases rely on that to prove a button is absent.
    button: (name: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent!.trim() === name),
  };
}

describe('record tabs', () => {
  // Each hint is made of the tab's own words: `name` gives the button label and `imports` the
  // thing to be fetched, so changing either in a tab definition changes the sentence expected
  // here.
  it.each([
    [
      ExchangeTransactionsTabComponent,
      'No transactions imported yet',
      'Click "Sync Transactions" to import your trade history from the exchange.',
    ],
    [
      ExchangeLedgerTabComponent,
      'No ledger entries imported yet',
      'Click "Sync Ledger" to import your account ledger from the exchange.',
    ],
    [
      ExchangeDepositsTabComponent,
      'No deposit entries imported yet',
      'Click "Sync Deposits" to import your deposit history from the exchange.',
    ],
  ] as const)('%o says what to do while nothing is imported', async (tab, title, hint) => {
    const { text } = await render(tab as Type<unknown>);
    expect(text()).toContain(title);
    expect(text()).toContain(hint);
    // Without a job the newest-job panel must stay away altogether, not appear with empty cells.
    expect(text()).not.toContain('Sync Job');
  });

  it('shows a running trade import with its progress and a disabled Sync button', async () => {
    // The job and the records come from two separate paths, so the case covers a table that
    // already holds rows while an import is still running.
    const { text, element, button } = await render(ExchangeTransactionsTabComponent, {
      'exchanges/transactions/sync': {
        find: async () =>
          page([
            {
              _id: 'j',
              status: 'running',
              fetchedCount: 3,
              processedSymbols: 1,
              totalSymbols: 4,
              currentSymbol: 'ETH/USDT',
            },
          ]),
      },
      'exchanges/transactions': {
        find: async () =>
          page([
            {
              datetime: '2026-03-01T10:00:00Z',
              symbol: 'BTC/USDT',
              side: 'buy',
              amount: 0.5,
              price: 60000,
              cost: 30000,
            },
          ]),
      },
    });
    expect(text()).toContain('Running — 3 trades');
    expect(text()).toContain('Current Symbol ETH/USDT');
    expect(text()).toContain('Symbols 1 / 4');
    // One of four symbols is done, and 1 / 4 is 25 percent.
    expect(element.querySelector('mat-progress-bar')?.getAttribute('aria-valuenow')).toBe('25');
    // A running job counts as active, which blocks a second start. It can be paused but not
    // resumed, so just one of those two buttons is drawn.
    expect(button('Sync Transactions')?.disabled).toBe(true);
    expect(button('Pause')).toBeDefined();
    expect(button('Resume')).toBeUndefined();
    const cells = [...element.querySelectorAll('tr.mat-mdc-row td')].map((td) =>
      td.textContent!.trim(),
    );
    // The date cell is dropped because its text depends on the time zone of the machine. The
    // others show the digit rules at work: 0.5 with at least two decimals reads 0.50, and the fee
    // missing from the record becomes a dash.
    expect(cells.slice(1)).toEqual(['BTC/USDT', 'BUY', '0.50', '60,000.00', '30,000.00', '—']);
  });

  it('a ledger job shows no symbol cells even when it carries counts', async () => {
    // The counts are sent on purpose: the ledger panel has to leave symbols out because of its
    // kind, not because the numbers happen to be missing.
    const { text, element, button } = await render(ExchangeLedgerTabComponent, {
      'exchanges/ledger/sync': {
        find: async () =>
          page([
            { _id: 'j', status: 'paused', fetchedCount: 7, processedSymbols: 1, totalSymbols: 4 },
          ]),
      },
    });
    expect(text()).toContain('Paused — 7 entries');
    expect(text()).toContain('Entries Fetched 7');
    expect(text()).not.toContain('Symbols');
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    // Paused is not active, so a fresh sync may be started while the old job can still be resumed.
    expect(button('Sync Ledger')?.disabled).toBe(false);
    expect(button('Resume')).toBeDefined();
  });

  it('keeps the filter bar when a filter matches nothing, so it can be cleared', async () => {
    const entries = [{ type: 'fee', currency: 'BNB', direction: 'out', amount: 0.1, status: 'ok' }];
    const { text, fixture, element } = await render(ExchangeLedgerTabComponent, {
      'exchanges/ledger': {
        // The query carries `type` only while a type filter is set. Answering by that key makes
        // the list empty under the filter and full again once it is cleared, without swapping the
        // stub halfway.
        find: async (params: unknown) =>
          (params as { query: Record<string, unknown> }).query['type'] ? page([]) : page(entries),
      },
    });
    expect(text()).toContain('1 entries');
    const sync = TestBed.inject(ExchangeSyncState);
    sync.ledgerTypeFilter.set(['dust']);
    sync.onLedgerFilterChange();
    await settle();
    fixture.detectChanges();
    expect(text()).toContain('No entries match your filters');
    expect(text()).toContain('0 entries');
    // Found by its aria label, since the `button` helper only sees visible text.
    const clear = element.querySelector<HTMLButtonElement>('button[aria-label="Clear filters"]')!;
    clear.click();
    await settle();
    fixture.detectChanges();
    expect(text()).not.toContain('No entries match your filters');
    // The clear button exists only while a filter is set, so its absence shows that the filters
    // were really reset and not just the notice hidden.
    expect(element.querySelector('button[aria-label="Clear filters"]')).toBeNull();
  });

  // The amounts are chosen to expose raw floating point: 0.1 + 0.2 is 0.30000000000000004 and must
  // read 0.3. In the order entry the coin amount 0.000123456789 is rounded to eight decimals,
  // 0.00012346, while the fiat amount 12.3456 is rounded to two, 12.35.
  it.each([
    ['dust', { transferredBnb: 0.0012 * 43 }, '→ 0.0516 BNB'],
    [
      'convert',
      { fromAmount: 0.1 + 0.2, fromAsset: 'ETH', toAmount: 1000.5, toAsset: 'USDT' },
      '0.3 ETH → 1,000.5 USDT',
    ],
    [
      'fiat_order',
      {
        side: 'buy',
        cryptoAmount: 0.000123456789,
        cryptoCurrency: 'BTC',
        fiatAmount: 12.3456,
        fiatCurrency: 'EUR',
      },
      'BUY 0.00012346 BTC for 12.35 EUR',
    ],
  ])("a %s entry shows its amounts to a coin's precision", async (type, info, shown) => {
    const { text } = await render(ExchangeLedgerTabComponent, {
      'exchanges/ledger': {
        find: async () =>
          page([{ type, currency: 'BNB', direction: 'in', amount: 1, status: 'ok', info }]),
      },
    });
    expect(text()).toContain(shown);
  });

  it('a deposit without network or hash shows dashes', async () => {
    const { element } = await render(ExchangeDepositsTabComponent, {
      'exchanges/deposits': {
        find: async () =>
          page([{ datetime: '2026-03-01T10:00:00Z', currency: 'USDT', amount: 100, status: 'ok' }]),
      },
    });
    const cells = [...element.querySelectorAll('tr.mat-mdc-row td')].map((td) =>
      td.textContent!.trim(),
    );
    // Network and hash are absent from the record and each gives a dash, while the status "ok" is
    // capitalised. The date is left out again because of the time zone.
    expect(cells.slice(1)).toEqual(['USDT', '100.00', '—', '—', 'Ok']);
  });
});

describe('historical data tab', () => {
  it("shows custom range dates in the area's long form", async () => {
    const { fixture, element } = await render(ExchangeHistoricalDataTabComponent);
    const state = TestBed.inject(ExchangeDownloadState);
    state.dateRangePreset.set('custom');
    // Months count from zero in `Date`, so 2 is March. Both dates are built in local time, which
    // keeps the shown day the same in any zone.
    state.downloadTimerangeStart.set(new Date(2026, 2, 1));
    state.downloadTimerangeEnd.set(new Date(2026, 2, 15));
    fixture.detectChanges();
    await fixture.whenStable();
    const values = [...element.querySelectorAll<HTMLInputElement>('.dates input')].map(
      (input) => input.value,
    );
    expect(values).toEqual(['March 1, 2026', 'March 15, 2026']);
  });

  // A whitelist may hold pairs as objects or as plain text, and both forms must count as having
  // pairs. An undefined whitelist counts as having none.
  it.each([
    ['no pairs', undefined, 'No historic data is available. Add some whitelist pairs first.'],
    [
      'whitelisted pairs',
      [{ left: 'BTC', right: 'USDT' }],
      'No historic data is available yet. Download data for the whitelisted pairs.',
    ],
    [
      'whitelisted pairs as text',
      ['BTC/USDT'],
      'No historic data is available yet. Download data for the whitelisted pairs.',
    ],
  ])('without downloads, an account with %s is told the way on', async (_case, whitelist, said) => {
    const { text, fixture, store } = await render(ExchangeHistoricalDataTabComponent);
    // The account is replaced after the render, so the message has to follow the store and not the
    // account the tab began with.
    store.exchange.set({ _id: 'ex1', connected: true, whitelist });
    fixture.detectChanges();
    // Once for the pair list, once for the empty range chart.
    expect(text().split(said)).toHaveLength(3);
  });

  it('explains the cap and blocks the download of a range that is too long', async () => {
    const { text, fixture, button } = await render(ExchangeHistoricalDataTabComponent);
    expect(text()).toContain('No historic data is available. Add some whitelist pairs first.');
    // The button starts out enabled, so the disabled state checked at the end is due to the range
    // and not to the missing pairs.
    expect(button('Download Data')?.disabled).toBe(false);
    const state = TestBed.inject(ExchangeDownloadState);
    state.onDateRangePresetChange('custom');
    // A day is 86,400,000 ms, so the start lies 75 days back, over the 60-day cap. Counting from
    // now keeps the selected length the same whenever the test runs.
    state.downloadTimerangeStart.set(new Date(Date.now() - 75 * 86_400_000));
    fixture.detectChanges();
    expect(text()).toContain(
      'Downloads are limited to 60 days at a time (selected 75 days). Pick a smaller range — you can run several to cover more history.',
    );
    expect(button('Download Data')?.disabled).toBe(true);
  });

  it('lists the progress of this screen while downloading', async () => {
    const { text, fixture, store, button } = await render(ExchangeHistoricalDataTabComponent, {
      'exchanges/download/webhooks': {
        find: async () =>
          page([
            { _id: 'w2', message: 'Fetching ETH/USDT 1h' },
            { _id: 'w1', message: 'Fetching BTC/USDT 5m' },
          ]),
      },
    });
    // The spinner flag in the store is what marks a download as running here. No download is
    // actually started.
    store.setSpinner('download', true);
    fixture.detectChanges();
    // No button carries exactly this label while the download runs. The messages below it appear
    // in the order the service gave them.
    expect(button('Download Data')).toBeUndefined();
    expect(text()).toContain('Download Progress Fetching ETH/USDT 1h Fetching BTC/USDT 5m');
  });
});
