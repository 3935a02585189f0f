/*
 * Shows a trader's wallet as four figures, a sync state and a 24-hour balance chart. The wallet
 * figures derive from the store's current trader, while the stake figures come from the edit
 * form's state and so follow what the form holds. The chart follows the store's balance series and
 * remembers its last drawable state. There are two ways to refresh: the sync link has the details
 * actions refresh the trader, and the panel's button reloads just the balance series, whose answer
 * reaches the chart by way of the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CoinIconComponent } from '../../../../kit/coin-icon/coin-icon.component';
import { TraderChartComponent } from '../charts/trader-chart.component';
import { BalanceChart, balanceChart, emptyBalanceChart } from '../charts/trader-charts';
import { BalancePoint } from '../../trader.types';
import { TraderEditState } from '../edit/trader-edit.state';
import { TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { SeriesLoads } from '../views/series-loads';
import { TraderHeights } from '../views/trader-heights';
import { fixed, money, stakeAmount, traderFiat } from '../views/trader-format';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** The "Wallet" tab. */
@Component({
  selector: 'trader-wallet-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    CoinIconComponent,
    TraderChartComponent,
    ElapsedPipe,
  ],
  host: { '[style.max-height.px]': 'heights.content()' },
  template: `
    <div class="heading">
      <div>
        <h3>Account Balance</h3>
        <p class="muted">
          Each trader operates with its own isolated wallet — balances, stakes, and currencies are
          tracked independently per bot.
        </p>
      </div>
      @if (wallet().updatedAt) {
        <button type="button" class="link" (click)="refresh()">
          Last sync {{ wallet().updatedAt | elapsed }}
        </button>
      } @else {
        <span class="muted">Disconnected</span>
      }
    </div>

    <section class="cards" aria-label="Wallet">
      <div class="card card--wide-on-phone">
        <div class="card-title">
          <span>Fiat Value</span>
          <mat-icon class="info" matTooltip="Total portfolio value converted to fiat currency."
            >info</mat-icon
          >
        </div>
        <div class="value">{{ fiatValue() }}</div>
      </div>
      <div class="card card--fit card--wide-on-phone">
        <div class="card-title">
          <span>Crypto Total</span>
          <mat-icon class="info" matTooltip="Total holdings in the stake cryptocurrency."
            >info</mat-icon
          >
        </div>
        <div class="value value--fit">
          <coin-icon [code]="wallet().stake" [size]="24" />
          <span>{{ cryptoTotal() }}</span>
        </div>
      </div>
      <div class="card">
        <div class="card-title">
          <span>Stake Currency</span>
          <mat-icon class="info" matTooltip="The base cryptocurrency used for trading."
            >info</mat-icon
          >
        </div>
        <div class="value">{{ wallet().stake || '—' }}</div>
      </div>
      <div class="card">
        <div class="card-title">
          <span>Stake Amount</span>
          <mat-icon class="info" matTooltip="The amount invested per trade in stake currency."
            >info</mat-icon
          >
        </div>
        <div class="value">{{ stakeAmount() }} {{ stakeCurrency() }}</div>
        <div class="sub">
          @if (edit.stakeFiatLoading()) {
            <mat-spinner diameter="12" />
          } @else if (stakeFiat(); as value) {
            ≈ {{ value }}
          }
        </div>
      </div>
    </section>

    <mat-accordion multi>
      <!-- The header is the panel's toggle; its refresh stands beside it, not inside it. -->
      <div class="panel-action-host">
        <mat-expansion-panel [expanded]="true">
          <mat-expansion-panel-header>
            <mat-panel-title>Balance History (24h)</mat-panel-title>
          </mat-expansion-panel-header>
          @if (balance().hasBalanceData) {
            <trader-chart aria-label="Balance History chart" [options]="balance().chart" />
          } @else {
            <div class="empty">
              <mat-icon>show_chart</mat-icon>
              <span>Balance tracking will appear here once data is available</span>
            </div>
          }
        </mat-expansion-panel>
        <button type="button" class="link panel-action" (click)="reload()">Refresh Data</button>
      </div>
    </mat-accordion>
  `,
  styleUrl: '../views/views.scss',
})
export class TraderWalletTabComponent {
  readonly store = inject(TraderDetailsStore);
  readonly edit = inject(TraderEditState);
  /**
   * The host binds its max-height to content(), so the tab follows the window size and the
   * device's insets.
   */
  readonly heights = inject(TraderHeights);
  private readonly _actions = inject(TraderDetailsActions);
  private readonly _loads = inject(SeriesLoads);
  private readonly _chart = viewChild(TraderChartComponent);

  /**
   * The empty object lets the template and the figures below read wallet fields without guards
   * while there is no trader or no wallet. Its missing updatedAt then shows as Disconnected.
   */
  readonly wallet = computed(() => this.store.current()?.wallet ?? {});
  /**
   * fixed rounds to two decimals and turns a missing or non-finite value into "0.00"; Number makes
   * it a number again for money. So 1234.567 becomes "1234.57", then 1234.57, and reads $1,234.57
   * for a trader shown in USD.
   */
  readonly fiatValue = computed(() =>
    money(Number(fixed(this.wallet().value, 2)), traderFiat(this.store.current())),
  );
  /**
   * The call goes to the imported stakeAmount function, not to the field of the same name below. A
   * missing total is formatted as 0 with eight digits.
   */
  readonly cryptoTotal = computed(() => stakeAmount(this.wallet().total, this.wallet().stake, 8));
  /**
   * Null, undefined and the empty string are tested one by one so that an amount of 0 still shows
   * as "0"; a plain falsy test would turn it into a dash.
   */
  readonly stakeAmount = computed(() => {
    const raw = this.edit.formValue()['stake_amount'];
    return raw === null || raw === undefined || raw === '' ? '—' : String(raw);
  });
  /**
   * Empty instead of a dash when missing, since it is printed right after the amount, which
   * already has a dash of its own.
   */
  readonly stakeCurrency = computed(() => String(this.edit.formValue()['stake_currency'] ?? ''));
  /**
   * Null makes the template leave out the "≈" line. Just undefined counts as missing: a value of 0
   * becomes a non-empty text such as "$0.00", which passes the template's truthiness test. While
   * the value is loading, the spinner takes precedence over it.
   */
  readonly stakeFiat = computed(() => {
    const value = this.edit.stakeFiatValue();
    return value === undefined ? null : money(value, this.edit.stakeFiatCurrency());
  });

  /** An answer that cannot be drawn leaves the chart as it was. */
  readonly balance = linkedSignal<BalancePoint[] | null, BalanceChart>({
    // A linkedSignal is used because the computation needs its own previous result, which a
    // computed does not hand over.
    source: () => this.store.balanceSeries(),
    computation: (points, previous) => {
      // A null series clears the chart without consulting the previous value, so nothing drawn
      // earlier outlives it.
      if (points === null) return { chart: emptyBalanceChart(), hasBalanceData: false };
      // When balanceChart returns nothing, the previous state stays. On the first run there is no
      // previous state, so the empty chart stands in and hasBalanceData is false.
      return (
        balanceChart(points) ??
        previous?.value ?? { chart: emptyBalanceChart(), hasBalanceData: false }
      );
    },
  });

  refresh(): void {
    void this._actions.refreshTrader();
  }

  /**
   * Needs no error handling here: the load logs a failed request itself and sets an empty series,
   * and it drops an answer that arrives after another trader has become active.
   */
  reload(): void {
    void this._loads.balance(this.store);
  }

  /** Draws the balance chart anew at the size of the shown tab. */
  resizeBalanceChart(): void {
    // Does nothing while the empty text stands in for the chart.
    this._chart()?.redraw();
  }
}
