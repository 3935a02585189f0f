/*
 * Keeps the research settings in signals that start from browser storage and change as a trader, a
 * stake currency or an exchange account is picked. The value rules are pure functions in the logic
 * file; the store feeds them its current signals, sets the results and decides when they are
 * written back. Picking an account loads it first and its market pairs afterwards, and those pairs
 * drive the search suggestions. Edits to the pair lists pass through a single promise chain and
 * show up only after the back end has accepted them.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { QueryService } from '../../core/query/query.service';
import { StorageHelper } from '../../core/session/storage-helper';
import { PerCurrencySettings, readMemory, writeMemory } from '../backtests/panels/run-panel.logic';
import { ExchangeAccount } from '../exchanges/exchange.types';
import { ExchangesService } from '../exchanges/exchanges.service';
import type { KnowledgeItem } from '../../ai/copilot/copilot.types';
import {
  ListedPair,
  OPTIONS_KEY,
  OVERRIDES_KEY,
  PANEL_STATE_KEY,
  ResearchPanelState,
  ResearchSettingsOptions,
  ResearchSettingsOverrides,
  SettingsTrader,
  fillFromTrader,
  listedPairs,
  parsePair,
  readOptions,
  readOverrides,
  readPanelState,
  rememberCurrency,
  samePair,
  sessionOptions,
  stakePairs,
  suggestPairs,
  switchStakeCurrency,
  takeFromTrader,
  writeRecord,
} from './research-settings.logic';

/**
 * The two names double as field names of the account, which `_queue` relies on when it sets
 * `[list]: next`.
 */
export type PairList = 'whitelist' | 'blacklist';

export const KNOWLEDGES_PATH = 'knowledges';

export type PairSearchForm = FormGroup<{ searchBar: FormControl<string | null> }>;

/**
 * A new form at each call, so the two lists do not share a search text.
 */
export const pairSearchForm = (): PairSearchForm =>
  new FormGroup({ searchBar: new FormControl<string | null>('') });

/** One learned insight of the agents' shared knowledge base. */
export type { KnowledgeItem } from '../../ai/copilot/copilot.types';

/** The message of a refused write, when the back end gave one. */
function refusal(error: unknown): string | undefined {
  // The cast checks nothing at run time; a null error becomes an empty object, and the optional
  // reads below then give undefined.
  const body = (error as { status?: number; error?: { message?: unknown } } | null) ?? {};
  const message = body.error?.message;
  return body.status === 400 && typeof message === 'string' && message ? message : undefined;
}

/**
 * The research lab's default settings: the stored records, the trader and per-currency
 * rules, the chosen account and the edits of its pair lists.
 */
@Injectable()
export class ResearchSettingsStore {
  /**
   * Must stay above the signals: fields initialise in order, and the records below are read
   * through it.
   */
  private readonly _storage = StorageHelper();
  private readonly _exchanges = inject(ExchangesService);
  private readonly _notices = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _qs = inject(QueryService);

  readonly overrides = signal<ResearchSettingsOverrides>(readOverrides(this._storage));
  readonly options = signal<ResearchSettingsOptions>(readOptions(this._storage));
  readonly panelState = signal<ResearchPanelState>(readPanelState(this._storage));
  /**
   * Settings by stake currency. The object is replaced, not changed in place, and it reaches
   * storage only through `save`.
   */
  private _memory: PerCurrencySettings = readMemory(this._storage);

  readonly selectedTraderId = signal<string | null>(null);
  readonly selectedExchangeId = signal<string | null>(null);
  readonly settingsTrader = signal<SettingsTrader | null>(null);
  readonly settingsExchange = signal<ExchangeAccount | null>(null);
  readonly isLoadingSettingsExchange = signal(false);
  readonly settingsPairs = signal<Record<string, unknown> | undefined>(undefined);
  readonly showOnlyStakePairs = signal(true);
  readonly settingsKnowledges = signal<KnowledgeItem[]>([]);
  readonly isLoadingSettingsKnowledges = signal(false);
  /**
   * True until a trader is first found and applied. That one only fills gaps; later ones
   * overwrite.
   */
  private _isInitialTraderLoad = true;
  /** Pair-list writes go out one after the other, each on the list the last one left. */
  private _writes: Promise<unknown> = Promise.resolve();

  readonly whitelist = computed(() => listedPairs(this.settingsExchange()?.whitelist));
  readonly blacklist = computed(() => listedPairs(this.settingsExchange()?.blacklist));
  readonly filteredWhitelistPairs = computed(() =>
    stakePairs(this.whitelist(), this.overrides().stake_currency ?? ''),
  );
  /**
   * A plain function, so it reads both signals at the moment of the call. The inner name is the
   * imported function, not this field.
   */
  readonly sessionOptions = () => sessionOptions(this.options(), this.overrides());

  /** Which side panel shows in the content area; never both. */
  readonly showSettings = signal(false);
  readonly showKnowledge = signal(false);
  readonly settingsWhitelistSearch = pairSearchForm();
  readonly settingsBlacklistSearch = pairSearchForm();
  readonly settingsWhitelistSearchResult = signal<string[]>([]);
  readonly settingsBlacklistSearchResult = signal<string[]>([]);

  /**
   * Every change of a search text recomputes that list's suggestions at once. The `DestroyRef` is
   * handed over explicitly and ends the subscriptions with the store.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    const follow = (form: PairSearchForm, result: (list: string[]) => void) =>
      form.controls.searchBar.valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((text) => result(this.suggestions(text ?? '')));
    follow(this.settingsWhitelistSearch, (list) => this.settingsWhitelistSearchResult.set(list));
    follow(this.settingsBlacklistSearch, (list) => this.settingsBlacklistSearchResult.set(list));
  }

  /** Shows the settings; the chosen account is read again at every opening. */
  openSettings(traders: readonly SettingsTrader[]): void {
    this.showSettings.set(true);
    this.showKnowledge.set(false);
    void this.loadSettingsExchange();
    const id = this.selectedTraderId();
    // Applied only while no trader has been; otherwise each reopening would lay the trader's
    // values over the user's own edits.
    if (id && !this.settingsTrader()) this.onSettingsTraderChange(id, traders);
  }

  closeSettings(): void {
    this.save();
    this.showSettings.set(false);
  }

  /** Opening the knowledge hides the settings without writing them. */
  openKnowledge(): void {
    this.showKnowledge.set(true);
    this.showSettings.set(false);
    void this.loadKnowledges();
  }

  closeKnowledge(): void {
    this.showKnowledge.set(false);
  }

  toggleKnowledge(): void {
    if (this.showKnowledge()) this.closeKnowledge();
    else this.openKnowledge();
  }

  /** Adds the pair typed in that list's search field; a kept pair clears the field. */
  async settingsAddPair(list: PairList): Promise<void> {
    const white = list === 'whitelist';
    const form = white ? this.settingsWhitelistSearch : this.settingsBlacklistSearch;
    const done = await this.addPair(list, form.controls.searchBar.value ?? '');
    // False means no usable pair, no loaded account or a failed write; the text then stays so it
    // can be corrected.
    if (!done) return;
    form.controls.searchBar.setValue('');
    (white ? this.settingsWhitelistSearchResult : this.settingsBlacklistSearchResult).set([]);
  }

  /** The whole knowledge base, read again at every opening of its panel. */
  async loadKnowledges(): Promise<void> {
    // Emptied first, so a failed load ends with an empty list rather than the previous one.
    this.settingsKnowledges.set([]);
    this.isLoadingSettingsKnowledges.set(true);
    try {
      // The answer may be a page with its items under `data`, a bare list or null; the last ends
      // up as an empty list.
      const answer = (await this._qs.service(KNOWLEDGES_PATH).find()) as
        { data?: KnowledgeItem[] } | KnowledgeItem[] | null;
      this.settingsKnowledges.set((Array.isArray(answer) ? answer : answer?.data) ?? []);
    } catch (error) {
      this._logger.error('Failed to load knowledges', error);
    } finally {
      this.isLoadingSettingsKnowledges.set(false);
    }
  }

  suggestions(text: string): string[] {
    return suggestPairs(text, this.settingsPairs(), this.overrides().stake_currency ?? '');
  }

  onSettingsTraderChange(id: string, traders: readonly SettingsTrader[]): void {
    this.selectedTraderId.set(id);
    const trader = traders.find((t) => t._id === id);
    // An unknown id stays selected but changes no values, and the next trader that is found still
    // counts as the first.
    if (!trader) return;
    if (this._isInitialTraderLoad) {
      this._isInitialTraderLoad = false;
      this.overrides.set(fillFromTrader(this.overrides(), trader));
    } else {
      const held = this.overrides().stake_currency;
      const currency = trader.stake_currency || held;
      // The currency must change before the trader's values are taken. With 20 held under USDT and
      // a trader bringing BTC and 0.5, the switch files 20 under USDT and proposes 0.025 or BTC's
      // remembered stake, then 0.5 replaces it. The other way round, 0.5 would be filed under
      // USDT.
      if (currency && currency !== held) this.onStakeCurrencyChange(currency);
      this.overrides.set(takeFromTrader(this.overrides(), trader));
    }
    this.settingsTrader.set(trader);
  }

  /**
   * A currency without remembered values starts at stake 100 and wallet 1000 if it is in
   * `STABLE_CURRENCIES`, else at 0.025 and 1; timeframe and open trades carry over.
   */
  onStakeCurrencyChange(currency: string): void {
    const { overrides, memory } = switchStakeCurrency(this.overrides(), currency, this._memory);
    // Memory and overrides are both set before `save`, which adds the held values to this memory
    // under their currency. Saving earlier would write the old state.
    this._memory = memory;
    this.overrides.set(overrides);
    this.save();
  }

  /** Writes the two records and the per-currency memory; at closing and currency changes. */
  save(): void {
    // The current currency's entry is refreshed first, so the memory written below agrees with the
    // overrides. The panel state is not part of this; `savePanelState` writes it at each fold.
    this._memory = rememberCurrency(this.overrides(), this._memory);
    writeRecord(this._storage, OVERRIDES_KEY, this.overrides());
    writeRecord(this._storage, OPTIONS_KEY, this.options());
    writeMemory(this._storage, this._memory);
  }

  savePanelState(key: keyof ResearchPanelState, expanded: boolean): void {
    this.panelState.update((state) => ({ ...state, [key]: expanded }));
    writeRecord(this._storage, PANEL_STATE_KEY, this.panelState());
  }

  async onSettingsExchangeChange(id: string): Promise<void> {
    this.selectedExchangeId.set(id);
    // Clearing the account empties both lists and makes adding and removing return false until the
    // new one has arrived.
    this.settingsExchange.set(null);
    await this.loadSettingsExchange();
  }

  async loadSettingsExchange(): Promise<void> {
    const id = this.selectedExchangeId();
    if (!id) return;
    this.isLoadingSettingsExchange.set(true);
    const account = (await this._exchanges.getExchangeByIdDirect(id)) ?? null;
    // A later pick wins over an answer that arrives after it.
    if (this.selectedExchangeId() === id) this.settingsExchange.set(account);
    // Not awaited, so the account shows without waiting for its market. The id is compared again
    // because another exchange may be picked in the meantime; a failed lookup is only logged.
    if (account?.which) {
      void this._exchanges
        .getMarketsBasesAndQuotes(account.which)
        .then((lookup) => this.selectedExchangeId() === id && this.settingsPairs.set(lookup.pairs))
        .catch((error: unknown) => this._logger.error('[Research] Failed to load markets', error));
    }
    this.isLoadingSettingsExchange.set(false);
  }

  /** Adds the typed pair; true when the list now holds it (the search box is then cleared). */
  addPair(list: PairList, text: string): Promise<boolean> {
    const pair = parsePair(text);
    if (!pair || !this.settingsExchange()) return Promise.resolve(false);
    // A pair already listed gives undefined, which `_queue` takes as done: the result is true and
    // nothing is sent.
    return this._queue(list, 'add', (current) =>
      current.some((p) => samePair(p, pair)) ? undefined : [...current, pair],
    );
  }

  /**
   * Drops every entry equal to the pair, so duplicates go together. The comparison is exact,
   * including case, and a pair that is not listed counts as removed.
   */
  removePair(list: PairList, pair: ListedPair): Promise<boolean> {
    if (!this.settingsExchange()) return Promise.resolve(false);
    return this._queue(list, 'remove', (current) =>
      current.some((p) => samePair(p, pair))
        ? current.filter((p) => !samePair(p, pair))
        : undefined,
    );
  }

  /** One write at a time; `change` sees the list as the previous write left it. */
  private _queue(
    list: PairList,
    verb: 'add' | 'remove',
    change: (current: ListedPair[]) => ListedPair[] | undefined,
  ): Promise<boolean> {
    // Account and list are read inside the callback, when this write's turn comes. Read at the
    // call, two quick additions would start from the same list and the second would overwrite the
    // first.
    const run = this._writes.then(async () => {
      const account = this.settingsExchange();
      if (!account) return false;
      const current = list === 'whitelist' ? this.whitelist() : this.blacklist();
      const next = change(current);
      // Nothing to send: the list already is as asked.
      if (!next) return true;
      // The whole list goes out, not just the change: the whitelist as "BASE/QUOTE" texts, the
      // blacklist as objects. Adding SOL/USDT to BTC/USDT and ETH/BTC sends three texts.
      const patch =
        list === 'whitelist'
          ? { whitelist: next.map((p) => `${p.left}/${p.right}`) }
          : { blacklist: next };
      try {
        await firstValueFrom(this._exchanges.updateExchange(account._id, patch));
      } catch (error) {
        this._logger.error(`Failed to ${verb} ${list} pair`, error);
        const message = refusal(error);
        if (message) this._notices.error(message);
        // The failure becomes a plain false and the signal stays untouched, so the shown list is
        // still the one before the edit.
        return false;
      }
      // Read again because another account may have been picked during the write; its lists must
      // not receive this result. The new object makes the computed lists update.
      const shown = this.settingsExchange();
      if (shown?._id === account._id) this.settingsExchange.set({ ...shown, [list]: next });
      return true;
    });
    // The chain continues from a promise that cannot reject, since a rejected one would skip every
    // later write. The caller still gets `run` itself.
    this._writes = run.catch(() => undefined);
    return run;
  }
}
