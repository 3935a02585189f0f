import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { fakeConnection } from '../../core/testing/fake-connection';
import { fakeNotices } from '../../core/testing/fake-notices';
import { ExchangeAccount } from '../exchanges/exchange.types';
import { ExchangesService } from '../exchanges/exchanges.service';
import { OPTIONS_KEY, OVERRIDES_KEY, PANEL_STATE_KEY } from './research-settings.logic';
import { ResearchSettingsStore } from './research-settings.store';

/**
 * The whitelist holds "BASE/QUOTE" texts, so the store has to parse them before it can compare
 * pairs. One pair is quoted in USDT and one in BTC, which leaves exactly one under the default
 * stake currency.
 */
const ACCOUNT = {
  _id: 'e1',
  which: 'binance',
  whitelist: ['BTC/USDT', 'ETH/BTC'],
  blacklist: [],
} as unknown as ExchangeAccount;

/**
 * By default a write succeeds and echoes its patch; a test passes its own `update` to refuse a
 * write or hold it open. `answers` feeds the connection behind the knowledge base.
 */
function setup(
  update: (patch: Partial<ExchangeAccount>) => unknown = (patch) => of(patch),
  answers: Parameters<typeof fakeConnection>[0] = {},
) {
  const patches: Partial<ExchangeAccount>[] = [];
  const exchanges = {
    getExchangeByIdDirect: async () => ACCOUNT,
    getMarketsBasesAndQuotes: async () => ({ bases: [], quotes: [], pairs: { 'BTC/USDT': {} } }),
    updateExchange: (_id: string, patch: Partial<ExchangeAccount>) => {
      // Recorded before `update` runs, so a refused or still pending write counts as sent too.
      patches.push(patch);
      return update(patch);
    },
  };
  const notices = fakeNotices();
  TestBed.configureTestingModule({
    providers: [
      ResearchSettingsStore,
      notices.provider,
      { provide: ExchangesService, useValue: exchanges },
      { provide: Logger, useValue: { error: () => undefined } },
      fakeConnection(answers).provider,
    ],
  });
  return { store: TestBed.inject(ResearchSettingsStore), patches, notices: notices.notices };
}

/**
 * Waits for the account only. The store starts the market lookup without awaiting it, so tests
 * that need suggestions wait one more turn.
 */
async function loaded(update?: (patch: Partial<ExchangeAccount>) => unknown) {
  const ctx = setup(update);
  await ctx.store.onSettingsExchangeChange('e1');
  return ctx;
}

describe('ResearchSettingsStore', () => {
  // The store reads its records while it is being constructed, so leftovers must go before `setup`
  // injects it.
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('loads the account, its market and the favourites in the stake currency', async () => {
    const { store } = await loaded();
    await Promise.resolve();
    expect(store.filteredWhitelistPairs()).toEqual([{ left: 'BTC', right: 'USDT' }]);
    expect(store.suggestions('bt')).toEqual(['BTC/USDT']);
  });

  // A third part is dropped, so "A/B/C" is sent as A/B, and lower case is raised before the
  // comparison. "BTC" has no quote and "btc/usdt" is already listed, so neither leads to a write.
  it.each([
    ['A/B/C', [{ whitelist: ['BTC/USDT', 'ETH/BTC', 'A/B'] }]],
    ['sol/usdt', [{ whitelist: ['BTC/USDT', 'ETH/BTC', 'SOL/USDT'] }]],
    ['BTC', []],
    ['btc/usdt', []],
  ])('adding "%s" sends %o', async (text, sent) => {
    const { store, patches } = await loaded();
    await store.addPair('whitelist', text);
    expect(patches).toEqual(sent);
  });

  it('sends one write at a time, each on the list the last one left', async () => {
    const answers: Subject<unknown>[] = [];
    const { store, patches } = await loaded(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    const first = store.addPair('blacklist', 'XRP/USDT');
    const second = store.addPair('blacklist', 'DOGE/USDT');
    // Even the first write starts in a `then` callback, so one turn must pass before its patch
    // exists. The second stays behind it until `answers[0]` replies.
    await Promise.resolve();
    expect(patches.length).toBe(1);
    answers[0].next({});
    answers[0].complete();
    await first;
    // The second write starts only once the first has settled; without this turn `answers[1]`
    // would not be there yet.
    await Promise.resolve();
    answers[1].next({});
    answers[1].complete();
    expect(await second).toBe(true);
    // XRP is in the second patch because the queue reads the list when a write's turn comes, not
    // when `addPair` is called.
    expect(patches.at(-1)).toEqual({
      blacklist: [
        { left: 'XRP', right: 'USDT' },
        { left: 'DOGE', right: 'USDT' },
      ],
    });
  });

  it('shows a refused write’s message in a red notice and keeps the list', async () => {
    // Status 400 with a text message is the one combination whose message reaches the user; other
    // failures are only logged.
    const refused = new HttpErrorResponse({
      status: 400,
      error: { message: 'Pair not on market' },
    });
    const { store, notices } = await loaded(() => throwError(() => refused));
    expect(await store.addPair('whitelist', 'FOO/USDT')).toBe(false);
    expect(notices).toEqual([
      expect.objectContaining({ kind: 'error', message: 'Pair not on market' }),
    ]);
    expect(store.whitelist().length).toBe(2);
  });

  it('removes every entry of a pair', async () => {
    const { store, patches } = await loaded();
    await store.removePair('whitelist', { left: 'ETH', right: 'BTC' });
    expect(patches).toEqual([{ whitelist: ['BTC/USDT'] }]);
    expect(store.whitelist()).toEqual([{ left: 'BTC', right: 'USDT' }]);
  });

  // The fourth key in the expected list is the per-currency memory, which `save` writes along with
  // the overrides and options.
  it('writes the three settings keys on save and only the panel state on a fold', () => {
    const { store } = setup();
    store.savePanelState('blacklist', true);
    expect(Object.keys(localStorage)).toEqual([PANEL_STATE_KEY]);
    store.save();
    expect(Object.keys(localStorage).sort()).toEqual(
      [OPTIONS_KEY, OVERRIDES_KEY, PANEL_STATE_KEY, 'research.settingsPerCurrency'].sort(),
    );
  });

  // The defaults already hold 5m and USDT, so the first trader only supplies the missing stake of
  // 20. The second changes the currency, which files that 20 under USDT before 0.5 takes its
  // place.
  it('lets the first trader fill gaps and a later one win', () => {
    const { store } = setup();
    const traders = [
      { _id: 't1', timeframe: '1h', stake_amount: 20 },
      { _id: 't2', timeframe: '4h', stake_currency: 'BTC', stake_amount: 0.5 },
    ];
    store.onSettingsTraderChange('t1', traders);
    expect(store.overrides()).toEqual(
      expect.objectContaining({ timeframe: ['5m'], stake_currency: 'USDT', stake_amount: 20 }),
    );
    store.onSettingsTraderChange('t2', traders);
    expect(store.overrides()).toEqual(
      expect.objectContaining({ timeframe: ['4h'], stake_currency: 'BTC', stake_amount: 0.5 }),
    );
    expect(JSON.parse(localStorage.getItem('research.settingsPerCurrency')!)['USDT']).toEqual(
      expect.objectContaining({ stake_amount: 20 }),
    );
  });

  it.each([
    ['a page', async () => ({ total: 1, limit: 10, skip: 0, data: [{ id: 1 }] }), [{ id: 1 }]],
    ['a plain list', async () => [{ id: 2 }], [{ id: 2 }]],
    ['a failure', async () => Promise.reject(new Error('down')), []],
  ])('loads the knowledge base from %s', async (_, find, items) => {
    const { store } = setup(undefined, { knowledges: { find } });
    await store.loadKnowledges();
    expect(store.settingsKnowledges()).toEqual(items);
    expect(store.isLoadingSettingsKnowledges()).toBe(false);
  });

  it('suggests from the search field and clears it once the pair is added', async () => {
    const { store, patches } = await loaded();
    await Promise.resolve();
    const search = store.settingsWhitelistSearch.controls.searchBar;
    search.setValue('bt');
    expect(store.settingsWhitelistSearchResult()).toEqual(['BTC/USDT']);
    // Without a slash the text is no pair, so nothing is sent and the field keeps what was typed.
    search.setValue('SOL');
    await store.settingsAddPair('whitelist');
    expect([patches, search.value]).toEqual([[], 'SOL']);
    search.setValue('sol/usdt');
    await store.settingsAddPair('whitelist');
    expect(patches.length).toBe(1);
    expect([search.value, store.settingsWhitelistSearchResult()]).toEqual(['', []]);
  });

  it('shows one side panel at a time; only closing the settings writes them', async () => {
    const { store } = setup(undefined, { knowledges: { find: async () => [{ id: 1 }] } });
    // Set directly, so no trader has been applied yet and `openSettings` has to do it.
    store.selectedTraderId.set('t1');
    store.openSettings([{ _id: 't1', timeframe: '1h' }]);
    expect([store.showSettings(), store.showKnowledge()]).toEqual([true, false]);
    expect(store.settingsTrader()?._id).toBe('t1');
    store.toggleKnowledge();
    expect([store.showSettings(), store.showKnowledge()]).toEqual([false, true]);
    expect(localStorage.getItem(OVERRIDES_KEY)).toBeNull();
    store.toggleKnowledge();
    store.openSettings([]);
    store.closeSettings();
    expect(store.showSettings()).toBe(false);
    expect(localStorage.getItem(OVERRIDES_KEY)).not.toBeNull();
  });
});
