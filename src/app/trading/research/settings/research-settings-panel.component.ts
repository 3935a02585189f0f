/*
 * Presents the research defaults for editing and hands decisions to its parent. Data arrives
 * through signal inputs, and derived lists and labels are computed from them. The number fields
 * are described by two tables, whose keys name the properties of the settings records that are
 * edited in place. Choices of trader, exchange, stake currency, pairs, filter and folding leave as
 * outputs and show up only when the parent sends new inputs. The component makes no back-end calls
 * and keeps no copy of the settings.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable, of } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import {
  DEFAULT_OPTIONS,
  DEFAULT_OVERRIDES,
  DEFAULT_PANEL_STATE,
  ListedPair,
  ResearchPanelState,
  ResearchSettingsOptions,
  ResearchSettingsOverrides,
  listedPairs,
} from '../research-settings.logic';
import { PairSearchForm, pairSearchForm } from '../research-settings.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** What the trader menu shows of a trader. */
export interface PanelTrader {
  _id: string;
  name?: string;
  stake_currency?: string;
  updatedAt?: string;
}

export interface PanelStateChange {
  /**
   * The section's name in the panel state, so the parent can store the change directly under this
   * key.
   */
  key: keyof ResearchPanelState;
  expanded: boolean;
}

/** A number field of the panel; `suffix` "stake" writes the stake currency after it. */
interface NumberField<K extends string> {
  label: string;
  /**
   * Typed by the record the table belongs to, so a key that the record does not have fails to
   * compile.
   */
  key: K;
  placeholder: string;
  /**
   * The bounds describe the input and do not clamp: a typed 25 is stored even where `max` is 20.
   */
  min?: number;
  max?: number;
  step?: number;
  suffix?: string;
  wide?: boolean;
}

/**
 * Keys belong to the options record, not the overrides, so a field moved to the other table would
 * write to a different object.
 */
const LOOP_FIELDS: readonly NumberField<keyof ResearchSettingsOptions>[] = [
  { label: 'Backtest Days', key: 'days', min: 1, max: 365, step: 1, placeholder: '7' },
  { label: 'Strategy Count', key: 'strategyCount', min: 1, max: 20, step: 1, placeholder: '3' },
  { label: 'Max Rounds', key: 'maxRounds', min: 1, max: 5, step: 1, placeholder: '3' },
  { label: 'Min Return', key: 'minReturnPct', min: 0, step: 0.1, placeholder: '1.0', suffix: '%' },
];

/**
 * Two fields use the "stake" suffix, so their unit follows the chosen currency: with BTC set, both
 * amounts read BTC.
 */
const PARAMETER_FIELDS: readonly NumberField<keyof ResearchSettingsOverrides>[] = [
  { label: 'Max Open Trades', key: 'max_open_trades', placeholder: '3' },
  { label: 'Starting Balance', key: 'dry_run_wallet', placeholder: '1000', suffix: 'stake' },
  {
    label: 'Stake Per Trade',
    key: 'stake_amount',
    step: 0.01,
    placeholder: '100',
    suffix: 'stake',
    wide: true,
  },
];

export const STAKE_CURRENCIES = ['USDT', 'USDC', 'BUSD', 'BTC', 'ETH', 'BNB'] as const;

/**
 * The lab's default settings. Edits the two settings records in place; every other change
 * goes back to the screen through an output.
 */
@Component({
  selector: 'research-settings-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    FormsModule,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    KitProgressModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
    CoinIconComponent,
    TzDatePipe,
  ],
  templateUrl: './research-settings-panel.component.html',
  styleUrl: './research-settings-panel.component.scss',
})
export class ResearchSettingsPanelComponent {
  /**
   * Spread into a new object because the panel writes into this record. Handing out the constant
   * itself would let one panel's edits change the defaults for everyone who reads them.
   */
  readonly settingsOptions = input<ResearchSettingsOptions>({ ...DEFAULT_OPTIONS });
  readonly settingsOverrides = input<ResearchSettingsOverrides>({ ...DEFAULT_OVERRIDES });
  readonly settingsExchange = input<ExchangeAccount | null>(null);
  readonly settingsTrader = input<PanelTrader | null>(null);
  /**
   * The default emits an empty list at once, so the menu has a list to work with before a parent
   * supplies one.
   */
  readonly traders$ = input<Observable<readonly PanelTrader[]>>(of([]));
  readonly exchanges$ = input<Observable<readonly ExchangeAccount[]>>(of([]));
  readonly panelState = input<ResearchPanelState>({ ...DEFAULT_PANEL_STATE });
  /**
   * Built for each panel instance, so two panels without a supplied form do not share search text.
   */
  readonly settingsWhitelistSearch = input<PairSearchForm>(pairSearchForm());
  readonly settingsBlacklistSearch = input<PairSearchForm>(pairSearchForm());
  readonly settingsWhitelistSearchResult = input<readonly string[]>([]);
  readonly settingsBlacklistSearchResult = input<readonly string[]>([]);
  readonly isLoadingSettingsExchange = input(false);
  /**
   * Held by the parent. Toggling emits the wanted value, and the list stays as it is until this
   * input changes.
   */
  readonly showOnlyStakePairs = input(true);
  readonly selectedTraderId = input<string | null>(null);
  readonly selectedExchangeId = input<string | null>(null);
  /**
   * Worked out by the parent and shown as it is while the filter is on, so the parent must renew
   * it when the stake currency or the whitelist changes.
   */
  readonly filteredWhitelistPairs = input<readonly ListedPair[]>([]);
  readonly availableTimeframes = input<readonly string[]>([]);

  // No element inside fires a native close (dialogs only), so the name cannot be shadowed.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly traderChange = output<string>();
  readonly exchangeChange = output<string>();
  readonly stakeCurrencyChange = output<string>();
  /**
   * Carries no pair: the parent reads the text from the search form it passed in, and must handle
   * a blank one.
   */
  readonly addWhitelistPair = output<void>();
  readonly removeWhitelistPair = output<ListedPair>();
  readonly addBlacklistPair = output<void>();
  readonly removeBlacklistPair = output<ListedPair>();
  readonly showOnlyStakePairsChange = output<boolean>();
  readonly panelStateChange = output<PanelStateChange>();

  protected readonly stakeCurrencies = STAKE_CURRENCIES;
  protected readonly loopFields = LOOP_FIELDS;
  protected readonly parameterFields = PARAMETER_FIELDS;
  /**
   * Recomputed when the exchange input receives a different object. Pushing a pair into the same
   * account's array goes unnoticed, since signals compare by reference.
   */
  protected readonly whitelist = computed(() => listedPairs(this.settingsExchange()?.whitelist));
  protected readonly blacklist = computed(() => listedPairs(this.settingsExchange()?.blacklist));
  /**
   * With favourites BTC/USDT and ETH/BTC and stake USDT, the filter leaves one row, and turning it
   * off shows both. Counts and the empty message must use `whitelist`, or a filtered-out list
   * would look empty.
   */
  protected readonly shownWhitelist = computed(() =>
    this.showOnlyStakePairs() ? this.filteredWhitelistPairs() : this.whitelist(),
  );
  /** The stake currency as written after amounts; "USDT" when none is set. */
  protected readonly amountUnit = computed(() => this.settingsOverrides().stake_currency || 'USDT');
  protected readonly filterTooltip = computed(() => {
    // An empty currency reads "stake" here, whereas amounts fall back to "USDT", so the label does
    // not claim a USDT filter that was never chosen.
    const stake = this.settingsOverrides().stake_currency || 'stake';
    return this.showOnlyStakePairs()
      ? `Showing ${stake} pairs only — click to show all`
      : `Filter to ${stake} pairs only`;
  });

  /**
   * Turns null and undefined into an empty string, so a cleared control shows an empty field.
   */
  displayFn(value: string | null | undefined): string {
    return value ?? '';
  }

  protected isBlank(form: PairSearchForm): boolean {
    // Trimmed, so a search of spaces alone counts as blank. The control's value can be null after
    // a reset, hence the fallback.
    return !(form.controls.searchBar.value ?? '').trim();
  }

  /** Enter adds the typed pair; while a suggestion is highlighted it picks that one instead. */
  protected onAddKey(event: Event, list: 'whitelist' | 'blacklist', picking: boolean): void {
    // Returns before `preventDefault`, leaving the key to the autocomplete. Emitting here too
    // would ask to add the half-typed text along with the pick.
    if (picking) return;
    // Stops the browser's default for Enter, such as submitting a surrounding form.
    event.preventDefault();
    if (list === 'whitelist') this.addWhitelistPair.emit();
    else this.addBlacklistPair.emit();
  }

  protected fold(key: keyof ResearchPanelState, expanded: boolean): void {
    // Reports real changes only. If a section held as open announces that it is open, nothing is
    // emitted, so events that merely echo the input do not loop back to the parent.
    if (this.panelState()[key] !== expanded) this.panelStateChange.emit({ key, expanded });
  }
}
