/*
 * Offers the exchange accounts from the onboarding record as cards, with one wallet and one stake
 * amount for all of them, and patches the record with the choice. Opening reads the record, leaves
 * when the step is done, and otherwise loads the accounts and fills in default amounts. Going on
 * sends the chosen accounts that loaded and moves their cards through their states as the save
 * runs. The onboarding signal links the two: it holds the record that was opened and is then
 * patched. The helpers before the class are pure and hold the rules for amounts and messages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { BackendService } from '../../../core/backend/backend.service';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { STEP_NOTICE } from '../../onboarding-notice';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { ExchangeAccount } from '../../../trading/exchanges/exchange.types';
import { Strategy, StrategiesService } from '../../../trading/strategies/strategies.service';
import {
  ONBOARDING_STEP_ROUTES,
  OnboardingRecord,
  completedSteps,
  findNewestRecord,
  isOnboardingComplete,
  patchRecord,
} from '../../onboarding-record';
import { ChoiceDirective } from '../choice.directive';
import { StepFooterComponent } from '../step-footer/step-footer.component';

/**
 * A card goes from pending to creating when the save starts, then to created, or back to pending
 * when the save fails.
 */
export type CardStatus = 'pending' | 'creating' | 'created';
/**
 * The account's own status is left out of the type so that the field can hold the card's state;
 * open overwrites the value in the same way when it builds the cards.
 */
export type TraderCard = Omit<ExchangeAccount, 'status'> & {
  _id: string;
  name?: string;
  avatar?: string;
  status: CardStatus;
};

/**
 * Entries must be upper case, since the lookup upper-cases the currency first. A code added here
 * starts at 10000 and 100 instead of the small amounts used for coins.
 */
const DOLLAR_LIKE = new Set([
  'USD',
  'USDT',
  'USDC',
  'USDS',
  'DAI',
  'TUSD',
  'BUSD',
  'USDP',
  'FDUSD',
  'PYUSD',
  'USDD',
  'GUSD',
  'USDG',
  'RLUSD',
]);

/** The starting paper wallet and stake for a stake currency. */
export function defaultWalletAndStake(currency: string | undefined): {
  wallet: number;
  stake: number;
} {
  // An empty string counts as no currency too, and so becomes USDT.
  const code = (currency || 'USDT').toUpperCase();
  if (DOLLAR_LIKE.has(code)) return { wallet: 10000, stake: 100 };
  if (code === 'BTC') return { wallet: 1, stake: 0.025 };
  if (code === 'ETH' || code === 'BNB') return { wallet: 1, stake: 0.05 };
  return { wallet: 1, stake: 0.1 };
}

/**
 * Derives the steps from the default amounts, so there is no second currency table to maintain:
 * USDT gives 10000 and 100, hence steps of 1000 and 10; BTC gives 1 and 0.025, hence 0.1 and
 * 0.001.
 */
export function fieldSteps(currency: string | undefined): { wallet: number; stake: number } {
  const { wallet, stake } = defaultWalletAndStake(currency);
  return { wallet: wallet >= 1000 ? 1000 : 0.1, stake: stake >= 1 ? 10 : 0.001 };
}

/**
 * Zero counts as filled in; null, undefined and NaN do not.
 */
const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The step's patch: the accounts to trade on, with wallet and stake only when filled in. */
export function tradersBody(
  ids: readonly string[],
  wallet: number | null | undefined,
  stake: number | null | undefined,
) {
  // Spreading false adds no key, so an empty field is absent from the patch instead of being sent
  // as null.
  return {
    data: {
      traders: ids.map(String),
      ...(isSet(wallet) && { dryRunWallet: wallet }),
      ...(isSet(stake) && { stakeAmount: stake }),
    },
  };
}

/** The text of a rejection: its own message, that of the record it carries, or a fallback. */
export function rejectionMessage(error: unknown): string {
  // This cast checks nothing at run time. The optional chaining and typeof tests below let null, a
  // bare string or a message that is not text fall through to the fallback, and an empty message
  // is passed over as well.
  const record = error as { message?: unknown; error?: { message?: unknown } } | null;
  if (typeof record?.message === 'string' && record.message) return record.message;
  if (typeof record?.error?.message === 'string' && record.error.message) {
    return record.error.message;
  }
  return 'Failed to create traders. Please try again.';
}

/** Step 4: one paper-trading bot per exchange account set up in step 1. */
@Component({
  selector: 'app-traders',
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    AlertComponent,
    ChoiceDirective,
    CoinIconComponent,
    StepFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './traders.component.html',
  styleUrls: ['../step.scss', './traders.component.scss'],
})
export class TradersComponent implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _qs = inject(QueryService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _users = inject(UserService);
  private readonly _router = inject(Router);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _logger = inject(Logger);

  readonly onboarding = signal<OnboardingRecord | undefined>(undefined);
  /**
   * Ids as text, in the order they were chosen, which is the order the patch keeps.
   */
  readonly selected = signal<string[]>([]);
  readonly selectedExchanges = signal<TraderCard[]>([]);
  readonly strategy = signal<Strategy | undefined>(undefined);
  readonly stakeCurrency = signal('USDT');
  readonly dryRunWallet = signal<number | null>(null);
  readonly stakeAmount = signal<number | null>(null);
  readonly walletStep = computed(() => fieldSteps(this.stakeCurrency()).wallet);
  readonly stakeStep = computed(() => fieldSteps(this.stakeCurrency()).stake);
  /**
   * Covers the loading of the accounts as well as the save, so next does nothing while either is
   * running.
   */
  readonly loading = signal(false);
  /** Only accounts that loaded can get a bot; ids whose account is gone are not sent. */
  readonly chosen = computed(() => {
    const loaded = new Set(this.selectedExchanges().map((card) => String(card._id)));
    return this.selected().filter((id) => loaded.has(id));
  });

  ngOnInit(): void {
    void this.open();
  }

  isSelected(id: unknown): boolean {
    return this.selected().includes(String(id));
  }

  /**
   * Toggles an id; one that is switched back on goes to the end, so with a and b chosen, two calls
   * for a give b, a. A new array is set each time because a signal ignores a value that is the
   * same reference.
   */
  select(id: unknown): void {
    const key = String(id);
    const current = this.selected();
    this.selected.set(current.includes(key) ? current.filter((i) => i !== key) : [...current, key]);
  }

  /** A click into the wallet or stake field edits it; it does not choose the card. */
  cardClicked(event: Event, id: unknown): void {
    // The target of an event need not be an element, hence the optional call.
    if ((event.target as Element | null)?.closest?.('.amounts')) return;
    this.select(id);
  }

  /**
   * Copies only the cards that are named; the others keep their object and their state.
   */
  updateStatus(ids: readonly string[], status: CardStatus): void {
    const wanted = new Set(ids.map(String));
    this.selectedExchanges.update((cards) =>
      cards.map((card) => (wanted.has(String(card._id)) ? { ...card, status } : card)),
    );
  }

  async next(): Promise<void> {
    // Read once, so the cards marked later are the ones that were sent, even if the selection
    // changes during the save.
    const ids = this.chosen();
    if (this.loading() || ids.length === 0) return;
    this.updateStatus(ids, 'creating');
    this.loading.set(true);
    try {
      const record = this.onboarding();
      // Thrown inside the try so that a missing record also resets the cards, shows a notice and
      // clears loading.
      if (!record) throw new Error('No onboarding data available');
      const answer = await patchRecord(
        this._backend,
        record,
        tradersBody(ids, this.dryRunWallet(), this.stakeAmount()),
      );
      this.updateStatus(ids, 'created');
      this.onboarding.set(answer);
      this.notice('Traders created! Setting up notifications...', 3000, 'success');
      await this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.notifications);
    } catch (error) {
      this.updateStatus(ids, 'pending');
      this._logger.error('Error creating traders', error);
      this.notice(`Error: ${rejectionMessage(error)}`, 8000);
    } finally {
      this.loading.set(false);
    }
  }

  back(): void {
    void this._router.navigateByUrl(ONBOARDING_STEP_ROUTES.strategy);
  }

  private notice(message: string, duration: number, kind: 'success' | 'error' = 'error'): void {
    this._snackBar.notify(kind, message, { ...STEP_NOTICE, duration });
  }

  private async open(): Promise<void> {
    // Holds back the first backend read until the user stream has emitted; the value itself is not
    // used.
    await firstValueFrom(this._users.user$);
    let record: OnboardingRecord | undefined;
    try {
      record = await findNewestRecord(this._backend);
    } catch (error) {
      this._logger.error('Error loading onboarding data', error);
      this.notice('Failed to load onboarding data. Please try again.', 5000);
      return;
    }
    if (!record) return;
    this.onboarding.set(record);
    const created = record.status?.traders;
    // Either sign is enough: the step in the completed list, or at least one trader in the status.
    if (completedSteps(record).includes('traders') || (Array.isArray(created) && created.length)) {
      // Done already: on to the last step, or out when that is done too.
      await this._router.navigateByUrl(
        isOnboardingComplete(record) ? '/dashboard' : ONBOARDING_STEP_ROUTES.notifications,
      );
      return;
    }
    const strategyId = record.status?.strategy;
    if (strategyId) {
      // Not awaited, so the accounts do not wait for the strategy.
      void this._strategies
        .getStrategyByIdWithoutObservable(String(strategyId))
        .then((strategy) => this.strategy.set(strategy));
    }
    const ids = (record.status?.exchanges ?? []).map(String);
    // All accounts of the record start out chosen, but a selection that already exists is kept.
    if (ids.length && this.selected().length === 0) this.selected.set(ids);

    this.loading.set(true);
    try {
      const found: ExchangeAccount[] = [];
      // One request at a time in the record's order, which makes the first entry of found the
      // earliest account that loaded. The inner catch skips a failing account, so one bad id does
      // not cost the others.
      for (const id of ids) {
        try {
          const account = (await this._qs.service('exchanges').get(id)) as ExchangeAccount;
          if (account) found.push(account);
          else this._logger.warn('Exchange account not found', id);
        } catch (error) {
          this._logger.warn('Could not load exchange account', id, error);
        }
      }
      if (found.length === 0) {
        this._logger.warn('No exchange accounts loaded: step 1 created none, or they were removed');
        this.notice('No exchanges found. Please go back to the exchanges step.', 5000);
      }
      this.selectedExchanges.set(found.map((account) => ({ ...account, status: 'pending' })));
      if (found.length > 0) {
        // The first loaded account sets the currency for the whole screen: btc gives BTC with a
        // wallet of 1 and a stake of 0.025, and an account that names none gives USDT with 10000
        // and 100.
        const currency = found[0].popularStakeCurrency || 'USDT';
        const defaults = defaultWalletAndStake(currency);
        this.stakeCurrency.set(currency.toUpperCase());
        this.dryRunWallet.set(defaults.wallet);
        this.stakeAmount.set(defaults.stake);
      }
    } catch (error) {
      this._logger.error('Error loading exchange data', error);
      this.notice('Failed to load exchange data. Please try again.', 5000);
      this.selectedExchanges.set([]);
    } finally {
      this.loading.set(false);
    }
  }
}
