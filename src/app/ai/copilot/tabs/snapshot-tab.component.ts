/*
 * Prepares one portfolio snapshot for display, beside a second one to compare it with. Both come
 * from the store, and the account, traders, market and flags are computed from the selected one.
 * `accountDeltas` compares the two accounts, while bots are paired by id through
 * `findCompareTrader` and read through the metric table. The only state kept here is which bot
 * panels are open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { COPILOT_CARDS } from '../cards/copilot-cards';
import {
  getMetricIndicatorLabel,
  getMetricLabelColorClass,
  delta,
  grouped,
} from '../copilot-metrics.logic';
import { overallWinRate, raisedSignals, shortDateTime, snapshotLabel } from '../copilot.logic';
import type { SnapshotTrader } from '../copilot.types';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Accepts undefined so that the same reader works for a bot that has no counterpart in the
 * compared snapshot.
 */
type TraderNumber = (trader: SnapshotTrader | undefined) => number | undefined;

/** The six figures of a bot's panel, in the order shown. */
export const TRADER_METRICS: readonly {
  label: string;
  /**
   * Gives undefined when the bot or the nested block is absent. A real 0 comes through as 0, so
   * test for undefined and not for falsiness.
   */
  read: TraderNumber;
  prefix?: string;
  suffix?: string;
  decimals: number;
  /**
   * Set for Max Drawdown alone; the other entries leave it undefined, so don't compare it with
   * `false`.
   */
  lessIsBetter?: boolean;
  tooltip: string;
}[] = [
  {
    label: 'Closed PnL',
    read: (t) => t?.pnl?.closedFiat,
    prefix: '$',
    decimals: 2,
    tooltip: 'Realized profit/loss in fiat currency.',
  },
  {
    label: 'Win Rate',
    read: (t) => t?.winLoss?.winRate,
    suffix: '%',
    decimals: 1,
    tooltip: 'Percentage of winning trades.',
  },
  {
    label: 'Max Drawdown',
    read: (t) => t?.drawdown?.maxDrawdown,
    suffix: '%',
    decimals: 2,
    lessIsBetter: true,
    tooltip: 'Maximum drawdown from peak.',
  },
  {
    label: 'Balance',
    read: (t) => t?.balance?.total,
    prefix: '$',
    decimals: 2,
    tooltip: 'Total balance in stake currency.',
  },
  {
    label: 'Profit Factor',
    read: (t) => t?.drawdown?.profitFactor,
    decimals: 2,
    tooltip: 'Ratio of gross profit to gross loss.',
  },
  {
    label: 'Unrealized PnL',
    read: (t) => t?.openTrades?.unrealizedPnl,
    prefix: '$',
    decimals: 2,
    tooltip: 'Unrealized profit/loss on open trades.',
  },
];

/** One portfolio snapshot account by account and bot by bot, compared with another. */
@Component({
  selector: 'copilot-snapshot-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    KitProgressModule,
    MatTooltipModule,
    CoinIconComponent,
    ...COPILOT_CARDS,
  ],
  templateUrl: './snapshot-tab.component.html',
  styleUrls: ['./copilot-tabs.scss', './snapshot-tab.scss'],
})
export class SnapshotTabComponent {
  protected readonly iconsShown = kitIconsShown();
  readonly store = inject(CopilotScreenStore);
  protected readonly metrics = TRADER_METRICS;
  /**
   * Typed as read-only because a change made inside the set would go unnoticed; `toggleTrader`
   * replaces the whole set.
   */
  protected readonly openTraders = signal<ReadonlySet<string>>(new Set());

  protected readonly account = computed(() => this.store.snapshot()?.account ?? {});
  /**
   * Stays undefined without a comparison, unlike `account`, which falls back to an empty object.
   */
  protected readonly compareAccount = computed(() => this.store.compareSnapshot()?.account);
  protected readonly traders = computed(() => this.store.snapshot()?.traders ?? []);
  protected readonly market = computed(() => this.store.snapshot()?.market ?? {});
  protected readonly flags = computed(() => raisedSignals(this.store.snapshot()));
  protected readonly winRate = computed(() => overallWinRate(this.traders()));
  protected readonly selectedLabel = computed(() =>
    snapshotLabel(this.store.selectedSnapshotId(), this.store.snapshots()),
  );
  protected readonly compareLabel = computed(() =>
    snapshotLabel(this.store.compareSnapshotId(), this.store.snapshots()),
  );
  /**
   * A running fetch counts as loading only while a snapshot id is selected.
   */
  protected readonly loading = computed(
    () => !!this.store.selectedSnapshotId() && this.store.snapshotQuery.isFetching(),
  );

  /**
   * Without a compared snapshot the second argument of each `delta` is undefined. Drawdown passes
   * `false` as the third argument, unlike the two money figures, in line with `lessIsBetter` in
   * the metric table.
   */
  protected readonly accountDeltas = computed(() => {
    const now = this.account();
    const before = this.compareAccount();
    return {
      value: delta(now.totalBalanceFiat, before?.totalBalanceFiat),
      pnl: delta(now.totalPnlFiat, before?.totalPnlFiat),
      drawdown: delta(now.combinedDrawdownPct, before?.combinedDrawdownPct, false),
    };
  });

  /**
   * A null or undefined type becomes an empty string, so the label never ends in the word
   * "undefined".
   */
  protected readonly itemLabel = (timestamp: unknown, type: unknown) =>
    `${shortDateTime(timestamp, false)} — ${String(type ?? '')}`;
  protected readonly grouped = grouped;
  protected readonly verdict = getMetricIndicatorLabel;
  protected readonly verdictClass = getMetricLabelColorClass;
  protected readonly delta = delta;

  /**
   * Pairs by id and not by position, since the two snapshots may list different bots; a bot
   * missing from the other one gives undefined.
   */
  findCompareTrader(traderId: string): SnapshotTrader | undefined {
    return this.store.compareSnapshot()?.traders?.find((row) => row.traderId === traderId);
  }

  toggleTrader(id: string): void {
    // Works on a copy because a signal compares by reference: setting the same set again would
    // notify nobody and the panel would not move.
    const open = new Set(this.openTraders());
    if (open.has(id)) open.delete(id);
    else open.add(id);
    this.openTraders.set(open);
  }

  /**
   * The order matters: a stopped bot is red whatever its health says. A running one is amber only
   * on an explicit `false`, so unknown health shows green.
   */
  dotClass(trader: SnapshotTrader): string {
    if (!trader.running) return 'dot--red';
    return trader.healthy === false ? 'dot--amber' : 'dot--green';
  }

  /**
   * `BTC/USDT` gives `BTC`, and a text without a slash comes back whole.
   */
  base(pair: string): string {
    return pair.split('/')[0] ?? '';
  }
}
