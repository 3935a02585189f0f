/*
 * Holds the editing state of one trader: a reactive form, signals that mirror it for views, and
 * the pricing of its stake in the user's display currency. init() has to come first, because the
 * other methods reach the form through a signal that stays undefined until then. Records flow from
 * the details store into the form through fill(); form changes flow out through formValue, which
 * the computed signals read. Saving sends the form to the traders service and leaves edit mode on
 * success. Pricing runs as a separate stream, fed by the form and the linked exchange account.
 */
import {
  DestroyRef,
  Injectable,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { injectQuery } from '@tanstack/angular-query-experimental';
import {
  Observable,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { CurrencyService } from '../../../../core/formatting/currency.service';
import { Logger } from '../../../../core/logging/logger';
import { SnackBarService } from '../../../../core/notices/snack-bar.service';
import { QueryService } from '../../../../core/query/query.service';
import { ConfirmationService } from '../../../../kit/confirmation/confirmation.service';
import { publicSignalsQuery, signalsOf } from '../../../../ai/models/models.service';
import { ModelSignal } from '../../../../ai/models/model.types';
import { Strategy } from '../../../strategies/strategy.types';
import { Trader } from '../../trader.types';
import { TradersService } from '../../traders.service';
import { TraderDetailsStore } from '../trader-details.store';
import { buildTraderForm, saveBody } from './trader-edit.form';

export const TICKER_PATH = 'exchanges/ticker';
/**
 * Pricing waits until the form has been still for this long, so typing an amount does not start a
 * lookup for each keystroke.
 */
export const STAKE_QUIET_MS = 600;
/**
 * The age check is strict: a price that is 59,999 ms old is reused, one that is 60,000 ms old is
 * requested again.
 */
export const TICKER_CACHE_MS = 60_000;

interface StakePair {
  amount: string;
  currency: string;
}

/**
 * Both prices are optional; price() takes last and turns to close only when last is absent.
 */
interface Ticker {
  last?: number;
  close?: number;
}

const TIERS: Record<string, string> = { elite: 'Gold', pro: 'Silver', free: 'Bronze' };

/** The label of a signal tier. */
export function signalTierLabel(tier: string | null | undefined): string {
  // A missing or empty tier shows a dash, while a tier outside the table shows as it came: 'pro'
  // gives 'Silver', 'basic' stays 'basic'.
  if (!tier) return '—';
  return TIERS[tier] ?? tier;
}

/**
 * createdAt counts only when updatedAt is absent. A date that can't be parsed becomes 0, since NaN
 * would make the sort comparison meaningless.
 */
const timeOf = (s: Strategy) => Date.parse(String(s.updatedAt ?? s.createdAt ?? 0)) || 0;

/**
 * The edit form of the details screen and the stake's fiat value, which the views read too.
 * Provided beside the store by the details component.
 */
@Injectable()
export class TraderEditState {
  readonly store = inject(TraderDetailsStore);
  private readonly _fb = inject(FormBuilder);
  private readonly _qs = inject(QueryService);
  private readonly _traders = inject(TradersService);
  private readonly _currency = inject(CurrencyService);
  private readonly _logger = inject(Logger);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _destroyRef = inject(DestroyRef);
  // init() runs from the screen's hooks, outside any injection context.
  private readonly _injector = inject(Injector);

  readonly form = signal<FormGroup | undefined>(undefined);
  /** The stake's value in the user's display currency; undefined until priced. */
  readonly stakeFiatValue = signal<number | undefined>(undefined);
  /**
   * Set just before each pricing from the form's display currency, then the currency service, then
   * 'USD'.
   */
  readonly stakeFiatCurrency = signal('USD');
  readonly stakeFiatLoading = signal(false);
  readonly strategySearch = signal('');
  readonly strategySortOrder = signal<'latest' | 'oldest'>('latest');
  /** Bumped on every change of the form, so computed views of its values follow it. */
  readonly formValue = signal<Record<string, unknown>>({});

  /**
   * Keyed by exchange account and symbol. It stores the unit price, not the stake's value, so a
   * changed amount can reuse it without a request.
   */
  private readonly _tickerCache = new Map<string, { price: number; ts: number }>();
  /**
   * Holds requests that have not settled yet, under the same keys as the cache; price() removes
   * each one when it settles, whatever the outcome.
   */
  private readonly _tickerPending = new Map<string, Promise<number | null>>();

  readonly signalsQuery = injectQuery(
    publicSignalsQuery(this._qs, () => this.store.editMode() && this.signalsEnabled()),
  );
  /**
   * Compares with true strictly, so a missing signals group or a null switch counts as off.
   */
  readonly signalsEnabled = computed(
    () => (this.formValue()['signals'] as { enabled?: boolean } | undefined)?.enabled === true,
  );

  /**
   * Ids are compared as strings, so a numeric id still matches its text form. The result is null
   * both when nothing is chosen and when the chosen id is not in the loaded list.
   */
  readonly selectedStrategyName = computed(() => {
    const id = this.formValue()['strategyId'];
    if (id === undefined || id === null || id === '') return null;
    return this.store.strategies().find((s) => String(s._id) === String(id))?.name ?? null;
  });

  /**
   * filter() returns a new array, so sorting it leaves the store's list in its own order. With
   * 'latest' the sign is -1: times 100 and 200 give -1 * (100 - 200) = 100, which puts the later
   * one first.
   */
  readonly filteredStrategies = computed(() => {
    const text = this.strategySearch().trim().toLowerCase();
    const sign = this.strategySortOrder() === 'latest' ? -1 : 1;
    return this.store
      .strategies()
      .filter((s) => !text || (s.name ?? '').toLowerCase().includes(text))
      .sort((a, b) => sign * (timeOf(a) - timeOf(b)));
  });

  /** Builds the form once, when the screen initialises. */
  init(): void {
    // A second call would replace the form and add another set of subscriptions and effects.
    if (this.form()) return;
    const form = buildTraderForm(this._fb, this._currency.currency());
    this.form.set(form);
    // valueChanges does not emit the starting values, so the mirror is seeded by hand. Raw values
    // are used here and below because they include disabled controls.
    this.formValue.set(form.getRawValue());
    form.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.formValue.set(form.getRawValue()));
    this.watchStakeValue(form);
    // A form filled from another trader must never be saved onto this one: follow the trader
    // on screen even in edit mode.
    const refill = effect(
      () => {
        // Only current() is tracked; the rest runs untracked so that signals read inside fill() do
        // not retrigger the effect. Comparing ids means a refreshed record of the same trader
        // leaves the user's edits alone.
        const trader = this.store.current();
        if (!trader) return;
        untracked(() => {
          if (form.get('_id')?.value !== trader._id) this.fill(trader);
        });
      },
      { injector: this._injector },
    );
    const displayCurrency = effect(
      () => {
        // Keeps the form's display currency in step with the user's setting, also when that
        // setting changes after the form was built.
        const code = this._currency.currency() || 'USD';
        untracked(() => form.get('fiat_display_currency')?.setValue(code));
      },
      { injector: this._injector },
    );
    this._destroyRef.onDestroy(() => {
      refill.destroy();
      displayCurrency.destroy();
    });
  }

  /** Fills the form from the applied record (outside edit mode). */
  applyTrader(trader: Trader): void {
    // A record that arrives while the user is editing is dropped here, so it can't overwrite typed
    // values. A switch to another trader is still handled by the effect in init().
    if (this.store.editMode()) return;
    this.fill(trader);
  }

  /** Leaves edit mode and puts back the values of the record on screen. */
  cancel(): void {
    this.store.editMode.set(false);
    const trader = this.store.current();
    if (trader) this.fill(trader);
  }

  /**
   * Without an argument the mode flips; with one it is set to that value.
   */
  toggleEditMode(on?: boolean): void {
    this.store.editMode.set(on ?? !this.store.editMode());
  }

  /** Fields the record lacks keep their current value. */
  private fill(trader: Trader): void {
    const form = this.form();
    if (!form) return;
    const patch: Record<string, unknown> = {};
    // Only top-level controls are looked up; a nested group such as signals takes its whole object
    // from the record. Values like 0, false and an empty string are copied, because just null and
    // undefined are skipped.
    for (const key of Object.keys(form.controls)) {
      const value = trader[key];
      if (value !== undefined && value !== null) patch[key] = value;
    }
    // The id is set apart from the loop because both the refill check and updateTrader() rely on
    // it naming the trader whose values are in the form.
    patch['_id'] = trader._id;
    form.patchValue(patch);
    // Values loaded from a record are not user edits, so the form must not count as changed.
    form.markAsPristine();
  }

  selectStrategy(id: string): void {
    this.form()?.get('strategyId')?.setValue(String(id));
  }

  getSelectedStrategyName(): string | null {
    return this.selectedStrategyName();
  }

  getFilteredStrategies(): Strategy[] {
    return this.filteredStrategies();
  }

  toggleStrategySortOrder(): void {
    this.strategySortOrder.update((order) => (order === 'latest' ? 'oldest' : 'latest'));
  }

  selectPairHandling(value: string): void {
    this.form()?.get('handling')?.setValue(value);
  }

  getAvailableSignals(): ModelSignal[] {
    return signalsOf(this.signalsQuery.data());
  }

  selectSignal(id: string): void {
    this.form()?.get('signals.signalId')?.setValue(id);
  }

  /**
   * Switching signals off clears the chosen signal; switching them on leaves the choice untouched.
   */
  onSignalsEnabledChange(enabled: boolean): void {
    if (!enabled) this.form()?.get('signals.signalId')?.setValue(null);
  }

  readonly signalTierLabel = signalTierLabel;

  /** Saves the whole form; true when the back end took it. */
  async updateTrader(): Promise<boolean> {
    const form = this.form();
    // The id comes from the form and not from the store, so the values go to the trader they were
    // loaded from.
    const id = form?.get('_id')?.value as string | undefined;
    // These cases return false without a dialog or a request.
    if (!form || form.invalid || !id) return false;
    this.store.setSpinner('updating', true);
    const body = saveBody(form.getRawValue());
    this._logger.trace('Updating', body);
    try {
      await firstValueFrom(this._traders.updateTrader(id, body));
      this._snackBar.success('Saved');
      // Reached only after a successful request; after a failure the form stays open with the
      // typed values.
      this.store.editMode.set(false);
      return true;
    } catch (caught) {
      const error = errorRecord(caught);
      // The dialog's answer is not awaited. A status of 409 with the name 'Conflict' would be
      // titled "Error 409 (Conflict)".
      this._confirmation.open({
        title: `Error ${error.code} (${error.name})`,
        message: error.message,
        icon: { show: true, name: 'warning', color: 'warn' },
        actions: { confirm: { label: 'Ok' }, cancel: { show: false } },
        dismissible: true,
      });
      return false;
    } finally {
      this.store.setSpinner('updating', false);
    }
  }

  /** The chooser's "Continue": links the account and opens the form. */
  async selectWhichExchange(accountId: string): Promise<boolean> {
    const trader = this.store.current();
    const account = this.store.marketplaces().find((m) => m._id === accountId);
    // The account has to be in the store's list, since its name is needed for the update below.
    if (!trader || !account) return false;
    try {
      // Sends just two fields, and the trader takes over the account's name. Edit mode opens only
      // once this has succeeded; a failure is logged and reported as false.
      await firstValueFrom(
        this._traders.updateTrader(trader._id, { name: account.name, exchangeId: accountId }),
      );
      this.store.editMode.set(true);
      return true;
    } catch (error) {
      this._logger.error('Could not link the exchange account', error);
      return false;
    }
  }

  private watchStakeValue(form: FormGroup): void {
    const pair$: Observable<StakePair> = form.valueChanges.pipe(
      startWith(form.getRawValue()),
      // The form's defaults, before a trader has filled it, price nothing.
      filter((value: Record<string, unknown>) => !!value['_id']),
      map((value: Record<string, unknown>) => ({
        amount: String(value['stake_amount'] ?? '').trim(),
        currency: String(value['stake_currency'] ?? '').trim(),
      })),
    );
    // Nothing is priced until both sources have emitted; after that a new pair or a different
    // exchange account starts a pricing. Changes to other form fields stop at the comparison of
    // amount and currency.
    combineLatest([
      pair$.pipe(
        debounceTime(STAKE_QUIET_MS),
        distinctUntilChanged((a, b) => a.amount === b.amount && a.currency === b.currency),
      ),
      toObservable(this.store.current, { injector: this._injector }).pipe(
        map((t) => t?.exchangeId),
        distinctUntilChanged(),
      ),
    ])
      .pipe(
        tap(() =>
          this.stakeFiatCurrency.set(
            (form.get('fiat_display_currency')?.value as string) ||
              this._currency.currency() ||
              'USD',
          ),
        ),
        // A newer pair abandons the request still under way.
        switchMap(([pair, exchangeId]) => this.stakeValue(pair, exchangeId)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((value) => {
        this.stakeFiatValue.set(value ?? undefined);
        this.stakeFiatLoading.set(false);
      });
  }

  private stakeValue(pair: StakePair, exchangeId: string | undefined): Observable<number | null> {
    const amount = Number(pair.amount);
    // Written as !(amount > 0) so that NaN from text like 'abc' is refused along with zero and
    // negative amounts.
    if (!pair.amount || !pair.currency || !exchangeId || !(amount > 0)) return of(null);
    const symbol = `${pair.currency.toUpperCase()}/USDT`;
    const key = `${exchangeId}:${symbol}`;
    // The USDT price is treated as a USD price. A price of 200 and an amount of 1.5 hand 300 to
    // the conversion; a null price stays null.
    const value = (price: number | null) =>
      price ? (this._currency.convert(price * amount, 'USD') as number) : null;
    const cached = this._tickerCache.get(key);
    if (cached && Date.now() - cached.ts < TICKER_CACHE_MS) return of(value(cached.price));
    // Only a real lookup shows the loading state; the subscriber in watchStakeValue() clears it
    // when a value arrives.
    this.stakeFiatLoading.set(true);
    return from(this.price(key, exchangeId, symbol).then(value));
  }

  /** One ticker request per pair at a time: a second pricing while one is out shares it. */
  private price(key: string, exchangeId: string, symbol: string): Promise<number | null> {
    let pending = this._tickerPending.get(key);
    if (!pending) {
      // A failed request resolves to null instead of rejecting, because an error would end the
      // pricing stream for good. A request whose result is no longer awaited still completes and
      // fills the cache.
      pending = this._qs.backend.ready
        .then(() => this._qs.service(TICKER_PATH).create({ exchangeId, symbol }))
        .then(
          (answer) => {
            const ticker = (answer ?? {}) as Ticker;
            // A last of 0 does not fall back to close, and a zero or unreadable price becomes
            // null. Neither is cached, so the next pricing asks again.
            const price = Number(ticker.last ?? ticker.close) || 0;
            if (price) this._tickerCache.set(key, { price, ts: Date.now() });
            return price || null;
          },
          () => null,
        )
        .finally(() => this._tickerPending.delete(key));
      this._tickerPending.set(key, pending);
    }
    return pending;
  }
}

/**
 * Reads each field from the nested error record first and then from the caught value itself. A
 * caught null still gives a usable record: an empty code, the name 'Error' and an empty message.
 */
function errorRecord(caught: unknown): { code: unknown; name: unknown; message: string } {
  const raw = caught as { error?: unknown; status?: number; name?: string; message?: string };
  // Over HTTPS the back end's error record is the response body.
  const body = (raw?.error && typeof raw.error === 'object' ? raw.error : raw) as {
    code?: unknown;
    name?: unknown;
    message?: string;
  };
  return {
    code: body?.code ?? raw?.status ?? '',
    name: body?.name ?? raw?.name ?? 'Error',
    message: body?.message ?? raw?.message ?? '',
  };
}
