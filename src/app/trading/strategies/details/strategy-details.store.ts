import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { BacktestExecution } from '../../backtests/backtest.types';
import {
  Strategy,
  StrategyHistoryEntry,
  StrategyIndicator,
  StrategyTemplate,
} from '../strategy.types';
import { TemplateProfileFilter, TemplateSort } from './templates/template-picker.logic';
import { StrategyForm, buildStrategyForm, hydrateStrategyForm } from './strategy-form';

export interface StrategyDetailsSpinner {
  /** Until the first record has arrived. */
  strategy: boolean;
  /** While a save runs. */
  updating: boolean;
}

/**
 * The one state of the strategy screen: the record last loaded (what view mode shows), the
 * editor form with the indicator selection kept beside it, and the view's choices. Provided by
 * the screen and reused when the route moves to another strategy.
 */
@Injectable()
export class StrategyDetailsStore {
  readonly fb = inject(FormBuilder);

  /** The strategy the route names. */
  readonly activeId = signal<string | null>(null);
  readonly strategy = signal<Strategy | undefined>(undefined);
  readonly editMode = signal(false);
  readonly spinner = signal<StrategyDetailsSpinner>({ strategy: true, updating: false });
  /** Set when the strategy the route names could not be loaded. */
  readonly notFound = signal(false);

  readonly form: StrategyForm = buildStrategyForm(this.fb);
  /** The indicators chosen for the strategy, in the order of choice; saved as `indicators`. */
  readonly indicatorsSelected = signal<StrategyIndicator[]>([]);
  /** The indicator catalogue; absent until loaded. */
  readonly indicators = signal<StrategyIndicator[] | undefined>(undefined);
  readonly indicatorSearchTerm = signal('');
  readonly indicatorSortAZ = signal(true);
  readonly selectedTabIndex = signal(0);
  // The template picker's choices: screen state, kept when the route moves to another strategy.
  readonly templateProfile = signal<TemplateProfileFilter>('all');
  readonly templateSort = signal<TemplateSort>('recent');
  readonly selectedTemplateId = signal<string | undefined>(undefined);
  /** The backtests of the strategy on screen, newest first, and the one the report shows. */
  readonly backtestRuns = signal<BacktestExecution[]>([]);
  readonly activeResult = signal(0);
  /** The open strategy's recorded changes, newest first. */
  readonly strategyHistory = signal<StrategyHistoryEntry[]>([]);
  readonly isLoadingHistory = signal(false);
  /** The templates answer; undefined until it has arrived. */
  readonly templates = signal<StrategyTemplate[] | undefined>(undefined);
  readonly overviewTip = signal('');

  // The form is not a signal: every event it raises (value, status, pristine) ticks this one.
  private readonly _formTick = signal(0);
  /** Moves on every form event: what reads the form's values follows it. */
  readonly formTick = this._formTick.asReadonly();
  readonly formDirty = computed(() => (this._formTick(), this.form.dirty));
  readonly formInvalid = computed(() => (this._formTick(), this.form.invalid));
  /** The trees as the form holds them now (they are replaced on every hydration). */
  readonly buyTree = computed(() => (this._formTick(), this.form.controls.buywhen));
  readonly sellTree = computed(() => (this._formTick(), this.form.controls.sellwhen));

  constructor() {
    const events = this.form.events.subscribe(() => this.formChanged());
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  }

  /** Where operand names of the rule summary come from. */
  readonly indicatorSources = computed(() => ({
    selected: this.indicatorsSelected(),
    catalogue: this.indicators(),
  }));

  setSpinner(flag: keyof StrategyDetailsSpinner, value: boolean): void {
    this.spinner.update((spinner) => ({ ...spinner, [flag]: value }));
  }

  /** Fills the form and the selection from `record`, as they are when it was read. */
  hydrate(record: Strategy): void {
    hydrateStrategyForm(this.fb, this.form, record);
    this.indicatorsSelected.set([...(Array.isArray(record.indicators) ? record.indicators : [])]);
    this.formChanged();
  }

  formChanged(): void {
    this._formTick.update((tick) => tick + 1);
  }
}
