/*
 * Lets a user start a hyperopt of one strategy, watch it and open the best parameters of a
 * finished run, with the mode signal choosing the view. Trader values and typed overrides meet in
 * the form, and the values are remembered per stake currency in browser storage. Since every form
 * change can trigger a save, three private fields (_switching, _currency and _filled) decide when
 * a save is allowed, and they must be set in the right order around each patch. Run lists come
 * from the service's stream and are updated by events.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { numberInRange, numberRangeError } from '../../../core/forms/number-rules';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import {
  PullToRefreshComponent,
  PullToRefreshEvent,
} from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { StrategyTrader } from '../../strategies/strategy.types';
import { HyperoptExecution } from '../backtest.types';
import { HyperoptService } from '../hyperopt.service';
import { detailsSections, roiRows } from './hyperopt-details.logic';
import { PANEL_DATE_PROVIDERS } from './panel-date-formats';
import { RunResultsCardComponent } from './run-cards';
import { RUN_FORM_PARTS } from './run-panel-parts';
import { keptControl, runForm } from './run-form';
import { RunPanelBase } from './run-panel.base';
import {
  HyperoptOverrides,
  PerCurrencySettings,
  STAKE_CURRENCIES,
  TIME_RANGES,
  TimeRange,
  entryOf,
  hyperoptUsage,
  minuteWord,
  rangeOfDays,
  readMemory,
  switchCurrency,
  traderOverrides,
  writeMemory,
} from './run-panel.logic';
import { shortId } from './run-results.logic';
import { ReadableNumberDirective } from '../../../kit/forms/readable-number.directive';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export type HyperoptMode = 'add' | 'unfinished' | 'history' | 'details' | 'info';

/**
 * The typeof test avoids the error that naming localStorage raises where it does not exist, such
 * as on a server.
 */
const storage = (): Storage | undefined =>
  typeof localStorage === 'undefined' ? undefined : localStorage;

/** The epochs one hyperopt may ask for. */
export const EPOCHS_RANGE = { whole: true, min: 1, max: 10_000 };

/**
 * The first object's controls end up in the overrides group, beside those every run form has.
 */
export function hyperoptForm() {
  return runForm(
    {
      // Whole epochs a run can do; the back end refuses others.
      epochs: new FormControl(100, {
        nonNullable: true,
        validators: [Validators.required, numberInRange(EPOCHS_RANGE)],
      }),
      stake_currency: keptControl('USDT'),
      stake_amount: keptControl(100),
    },
    { id: new FormControl<string | null>(null) },
  );
}

/** Starts a hyperopt of one strategy, follows it and shows the best parameters found. */
@Component({
  selector: 'hyperopt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A refused value says so while it is typed, not only once the field is left.
  providers: [
    PANEL_DATE_PROVIDERS,
    { provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher },
  ],
  imports: [
    ReadableNumberDirective,
    ReactiveFormsModule,
    RouterLink,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatRadioModule,
    MatSelectModule,
    PullToRefreshComponent,
    RunResultsCardComponent,
    RUN_FORM_PARTS,
  ],
  templateUrl: './hyperopt-panel.component.html',
  styleUrl: './run-panel.scss',
})
export class HyperoptComponent
  extends RunPanelBase<HyperoptExecution, HyperoptMode>
  implements OnInit
{
  protected readonly _kind = 'hyperopt' as const;
  protected readonly _runs = inject(HyperoptService);
  private readonly _users = inject(UserService);
  readonly mode = signal<HyperoptMode>('add');
  readonly form = hyperoptForm();
  /**
   * The range message has precedence; 'Enter the epochs' is used only when there is none and the
   * required check fails.
   */
  protected readonly epochsError = () => {
    const epochs = this.form.controls.overrides.controls.epochs;
    // Text the browser could not read is said as such, though the value reads as empty.
    return numberRangeError(epochs) ?? (epochs.hasError('required') ? 'Enter the epochs' : null);
  };
  readonly hyperopt = signal<HyperoptExecution[]>([]);
  readonly active = signal<HyperoptExecution | undefined>(undefined);
  readonly selectedTimeRange = signal<TimeRange>('30');
  readonly user = signal<User | undefined>(undefined);
  /**
   * The clock is not a signal: the date is taken anew when the user changes, not as time passes.
   */
  readonly usage = computed(() => hyperoptUsage(this.user(), new Date()));
  readonly currencies = STAKE_CURRENCIES;
  readonly timeRanges = TIME_RANGES;
  readonly minuteWord = minuteWord;
  readonly shortId = shortId;
  readonly sections = computed(() => detailsSections(this.active()));
  readonly roi = computed(() => roiRows(this.active()));
  /**
   * Read from storage once, when the panel is created; from then on this copy is the one changed,
   * and storage is written from it.
   */
  private _perCurrencySettings: PerCurrencySettings = readMemory(storage());
  private readonly _formStatus = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });
  readonly invalid = computed(() => this._formStatus() !== 'VALID');
  /** A currency change stores its own entries; the value changes it makes are not saved again. */
  private _switching = false;
  /** The currency whose values the form shows; the select holds the new one before the switch. */
  private _currency = 'USDT';
  /** Nothing is remembered before a trader has filled the form: defaults are no choice. */
  private _filled = false;

  constructor() {
    super();
    this._users.user$
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.user.set(user ?? undefined));
    // Fires on patches made by this class as well as on typing, which is why saveMemory has to
    // refuse some calls.
    this.form.controls.overrides.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.saveMemory());
  }

  ngOnInit(): void {
    // Set without an event, so that filling in the strategy's interval does not reach the listener
    // that saves the memory.
    this.form.controls.overrides.controls.interval.setValue(this.interval(), { emitEvent: false });
    this.startUp();
    this._runs.hyperopts$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((list) => {
      this._logger.trace('Hyperopts', list);
      this.hyperopt.set(list);
    });
  }

  /** The runs that have figures to show, with their place in the history list. */
  readonly withMetrics = computed(() =>
    this.hyperopt()
      .map((run, index) => ({ run, index }))
      .filter(({ run }) => !!run.results?.results_metrics),
  );

  /**
   * Picks only the fields the memory deals with; getRawValue includes controls that are disabled.
   */
  private overrides(): HyperoptOverrides {
    const o = this.form.controls.overrides.getRawValue();
    return {
      max_open_trades: o.max_open_trades,
      dry_run_wallet: o.dry_run_wallet,
      stake_currency: o.stake_currency,
      stake_amount: o.stake_amount,
      epochs: o.epochs,
    };
  }

  /**
   * Refuses to save before a trader has filled the form, during a patch, without a currency, or
   * while the form's currency differs from the one its values belong to. The last case arises when
   * the select already holds the new currency but the amounts are still the old ones: saving then
   * would file USDT amounts under another currency.
   */
  private saveMemory(): void {
    const current = this.overrides();
    if (
      !this._filled ||
      this._switching ||
      !current.stake_currency ||
      current.stake_currency !== this._currency
    ) {
      return;
    }
    // Builds a new object with one entry replaced, so the other currencies keep theirs.
    this._perCurrencySettings = {
      ...this._perCurrencySettings,
      [current.stake_currency]: entryOf(current),
    };
    writeMemory(storage(), this._perCurrencySettings);
  }

  /**
   * The order matters. The patch emits at once, so _switching is raised before it, and _currency
   * is moved first so that the final save passes the currency check. _filled must be true before
   * that save, which stores the trader's values in one go.
   */
  protected onTraderChosen(trader: StrategyTrader): void {
    this.form.controls.exchange.setValue(null);
    const overrides = traderOverrides(trader, this._perCurrencySettings);
    this._switching = true;
    this._currency = overrides.stake_currency;
    this.form.controls.overrides.patchValue(overrides);
    this._switching = false;
    this._filled = true;
    this.saveMemory();
  }

  /**
   * By now the form may hold the chosen currency, so the previous one is taken from _currency and
   * put back into the overrides. That way the amounts on screen are stored under the currency they
   * were typed for before the chosen one's are shown.
   */
  onStakeCurrencyChange(chosen: string): void {
    const previous = this._currency;
    const { overrides, memory } = switchCurrency(
      { ...this.overrides(), stake_currency: previous },
      previous,
      chosen,
      this._perCurrencySettings,
    );
    this._perCurrencySettings = memory;
    // Mutes saveMemory while the new values go in; the memory returned by the switch is written
    // once at the end instead.
    this._switching = true;
    this._currency = chosen;
    this.form.controls.overrides.patchValue(overrides);
    this._switching = false;
    writeMemory(storage(), memory);
  }

  onTimeRangeChange(choice: TimeRange): void {
    this.selectedTimeRange.set(choice);
    const range = rangeOfDays(choice, new Date());
    // A choice for which rangeOfDays gives nothing leaves the dates in the form as they are.
    if (range) this.form.patchValue(range);
  }

  /**
   * An own run that was created opens the unfinished view whatever its provider, unlike the
   * backtest panel. A patched run replaces the entry with its id and adds none, so a run not yet
   * in the list stays out until the list is loaded again.
   */
  protected onEvent(event: 'created' | 'patched', run: HyperoptExecution): void {
    if (event === 'created') {
      if (!this.isOwnRun(run)) return;
      this.changeMode('unfinished');
      return;
    }
    this._logger.trace('New hyperopt result patched', run);
    void this.loadUnfinished('event patched');
    this.hyperopt.update((list) => list.map((entry) => (entry._id === run?._id ? run : entry)));
  }

  /**
   * Each view fetches what it shows when it is entered: the history needs a strategy id, and the
   * info view refreshes the user, on whom the usage figure is based.
   */
  changeMode(mode: HyperoptMode = 'add'): void {
    this.mode.set(mode);
    const id = this.strategy()?._id;
    if (mode === 'history' && id) void this._runs.getAll(id);
    if (mode === 'unfinished') void this.loadUnfinished('event changeMode');
    if (mode === 'info') void this.refreshUser();
  }

  override crumb(): string {
    return this.mode() === 'details' ? `Id ${shortId(this.active()?._id)}` : super.crumb();
  }

  /**
   * The index counts in the full history, not among the runs with metrics. If the first run has no
   * metrics and the second has, the second is the first one listed but carries index 1, which is
   * why withMetrics numbers the runs before filtering.
   */
  details(index: number): void {
    this.active.set(this.hyperopt()[index]);
    this.changeMode('details');
  }

  /**
   * Catches every failure and answers false, so callers need no error handling. The user shown
   * before stays in place.
   */
  private async refreshUser(): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this._users.get());
      // The answer carries a list of users and the first is taken; an empty list leaves the signal
      // unchanged.
      const user = (answer as { data?: User[] } | undefined)?.data?.[0];
      if (user) this.user.set(user);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The event is completed after the refresh has ended, and since refreshUser does not reject,
   * this is reached on failure too.
   */
  async pulledInfo(event: PullToRefreshEvent): Promise<void> {
    await this.refreshUser();
    event.complete();
  }

  /**
   * Takes no account of the answer: a started hyperopt is always followed among the unfinished
   * runs.
   */
  protected onStarted(): void {
    this.changeMode('unfinished');
  }
}

/**
 * Wraps the standalone component for code that imports it through an NgModule.
 */
@NgModule({ imports: [HyperoptComponent], exports: [HyperoptComponent] })
export class HyperoptPanelModule {}
