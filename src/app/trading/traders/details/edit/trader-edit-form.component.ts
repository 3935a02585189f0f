/*
 * Connects the edit form's template to the shared edit state. The form group, its value and the
 * signals query all live in `TraderEditState`; this class only derives what the template shows, as
 * computed signals over `formValue`, and formats messages and amounts. Typing therefore changes
 * the state's form first, and the derived signals follow. The constructor calls `init()` on the
 * state, so creating the component is what sets it going here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { money } from '../views/trader-format';
import {
  CRYPTOCURRENCIES,
  CURRENCIES,
  ORDER_TYPES,
  PAIRLISTS,
  PRICE_SIDES,
  fieldError,
} from './trader-edit.form';
import { TraderEditState } from './trader-edit.state';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** The edit form that replaces the view in edit mode. */
@Component({
  selector: 'trader-edit-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
    AlertComponent,
    CoinIconComponent,
    ElapsedPipe,
  ],
  templateUrl: './trader-edit-form.component.html',
  styleUrl: './trader-edit-form.component.scss',
})
export class TraderEditFormComponent {
  readonly state = inject(TraderEditState);
  readonly store = inject(TraderDetailsStore);

  /**
   * A template reaches only members of its class, so the imported option lists are exposed as
   * fields.
   */
  readonly cryptocurrencies = CRYPTOCURRENCIES;
  readonly currencies = CURRENCIES;
  readonly pairlists = PAIRLISTS;
  readonly orderTypes = ORDER_TYPES;
  readonly priceSides = PRICE_SIDES;
  /**
   * Each `key` is the name of a group in the trader form, so the template can use one block for
   * both; rename them together with `buildTraderForm`.
   */
  readonly pricings = [
    {
      key: 'entry_pricing',
      title: 'Entry Pricing',
      text: 'Controls how the bot determines the price when placing entry (buy) orders. The price_side setting determines which side of the spread to use.',
    },
    {
      key: 'exit_pricing',
      title: 'Exit Pricing',
      text: 'Controls how the bot determines the price when placing exit (sell) orders. The price_side setting determines which side of the spread to use.',
    },
  ];

  /**
   * Undefined or null until the state has a form, which is why `error` reads it with `?.`.
   */
  readonly form = computed(() => this.state.form());
  readonly value = this.state.formValue;
  readonly signalsQuery = this.state.signalsQuery;
  /**
   * The form value is untyped, so each reader below casts its own field. A missing group and an
   * unset id both come out as null.
   */
  readonly signalId = computed(
    () => (this.value()['signals'] as { signalId?: string | null } | undefined)?.signalId ?? null,
  );
  readonly stakeCurrency = computed(() => String(this.value()['stake_currency'] ?? ''));
  readonly strategyId = computed(() => this.value()['strategyId'] as string | undefined);
  readonly handling = computed(() => this.value()['handling'] as string | undefined);
  readonly strategyName = this.state.selectedStrategyName;
  /** Open while no strategy name can be shown; the user may fold it by hand in between. */
  readonly strategiesOpen = linkedSignal(() => !this.strategyName());
  /**
   * Looks at the stored trader, not at the form: picking a strategy leaves this true until the
   * record itself has a named one.
   */
  readonly storedStrategyMissing = computed(() => !this.store.current()?.strategy?.name);

  /**
   * Null stands for no known price. The check is for undefined alone, so that an amount of 0 would
   * still be formatted.
   */
  readonly stakeFiat = computed(() => {
    const value = this.state.stakeFiatValue();
    return value === undefined ? null : money(value, this.state.stakeFiatCurrency());
  });

  constructor() {
    this.state.init();
  }

  /**
   * The path may be dotted, as in "unfilledtimeout.entry". An unknown path or a form not yet there
   * gives the empty text.
   */
  error(path: string): string {
    return fieldError(this.form()?.get(path));
  }

  /**
   * Singular for exactly 1: "0 subscribers", "1 subscriber", "2 subscribers".
   */
  subscribers(count: number): string {
    return `${count} subscriber${count === 1 ? '' : 's'}`;
  }

  clearSearch(): void {
    this.state.strategySearch.set('');
  }
}
