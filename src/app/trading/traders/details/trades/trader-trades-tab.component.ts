/*
 * Shows one of three grids, open trades, closed trades or pair performance, with a count and a
 * refresh button where they apply. The choice lives in the store's `tradesSubView`: the toggle
 * writes it and `view` reads it back. Open and closed trades come from the trader record,
 * performance rows from their own store signal. Refreshing does not use the returned value; new
 * rows appear when those signals change. Failures are kept in the store's `errors` by key and
 * shown as notices until dismissed or until the next attempt.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';
import { AlertComponent } from '../../../../kit/alert/alert.component';
import { TradersService } from '../../traders.service';
import { closedTradeList } from '../../trader.types';
import { TradeGridComponent } from '../grid/trade-grid.component';
import { GridRow } from '../grid/trade-grid';
import {
  CLOSED_TRADES_COLUMNS,
  OPEN_TRADES_FULL_COLUMNS,
  PERFORMANCE_COLUMNS,
} from '../grid/trade-columns';
import { TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';
import { ElapsedPipe } from '../../../../kit/time/elapsed.pipe';
import { TraderHeights } from '../views/trader-heights';
import { traderFiat } from '../views/trader-format';

type SubView = 'open' | 'closed' | 'performance';

/** The "Trades" tab with its grids. */
@Component({
  selector: 'trader-trades-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent, MatButtonToggleModule, MatIconModule, TradeGridComponent, ElapsedPipe],
  host: { id: 'walk-trades-tab', '[style.height.px]': 'heights.content()' },
  template: `
    @if (store.errors().trades; as error) {
      <kit-alert
        class="notice"
        type="error"
        appearance="soft"
        dismissible
        (dismissedChange)="clearError('trades')"
      >
        {{ message(error) }}
      </kit-alert>
    }
    @if (store.errors().performance; as error) {
      <kit-alert
        class="notice"
        type="error"
        appearance="soft"
        dismissible
        (dismissedChange)="clearError('performance')"
      >
        {{ message(error) }}
      </kit-alert>
    }
    <div class="bar">
      <mat-button-toggle-group
        aria-label="Trades view"
        [value]="view()"
        (change)="store.tradesSubView.set($event.value)"
      >
        <mat-button-toggle value="open">Open Trades</mat-button-toggle>
        <mat-button-toggle value="closed">Closed Trades</mat-button-toggle>
        <mat-button-toggle value="performance">Performance</mat-button-toggle>
      </mat-button-toggle-group>
      @if (view() === 'open') {
        <span class="count">({{ open().length }})</span>
      } @else if (view() === 'closed') {
        <span class="count">({{ closed().length }})</span>
      }
      <span class="grow"></span>
      @switch (view()) {
        @case ('open') {
          <button type="button" class="link" (click)="refreshOpen()">Refresh</button>
        }
        @case ('closed') {
          @if (trader()?.trades?.last) {
            <button type="button" class="link" (click)="refreshClosed()">
              Last sync {{ trader()?.trades?.last | elapsed }}
            </button>
          }
        }
        @case ('performance') {
          @if (store.performance().updatedAt) {
            <button type="button" class="link" (click)="refreshPerformance()">
              Last sync {{ store.performance().updatedAt | elapsed }}
            </button>
          }
        }
      }
    </div>
    <!-- The grid library loads with the first grid shown, never with the traders list. -->
    @defer (on immediate) {
      @switch (view()) {
        @case ('open') {
          @if (open().length > 0) {
            <trade-grid
              aria-label="Open trades"
              [columns]="openColumns"
              [rows]="open()"
              [currency]="fiat()"
              [height]="heights.contentShort()"
            />
          } @else {
            <div class="empty">
              <mat-icon>inbox</mat-icon>
              <strong>No open trades at the moment</strong>
            </div>
          }
        }
        @case ('closed') {
          <trade-grid
            aria-label="Closed trades"
            [columns]="closedColumns"
            [rows]="closed()"
            [height]="heights.contentShort()"
          />
        }
        @case ('performance') {
          <trade-grid
            aria-label="Performance"
            [columns]="performanceColumns"
            [rows]="performanceRows()"
            [height]="heights.contentShort()"
          />
        }
      }
    } @placeholder {
      <div class="grid-loading" [style.height.px]="heights.contentShort()"></div>
    }
  `,
  styleUrl: '../views/views.scss',
  styles: `
    .bar {
      display: flex;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
      margin-bottom: 12px;
    }
    .notice {
      display: block;
      margin-bottom: 8px;
    }
    .grow {
      flex: 1;
    }
    .count {
      font: var(--mat-sys-title-small);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class TraderTradesTabComponent {
  /**
   * Shared with the rest of the screen, so errors and busy flags set here are visible elsewhere,
   * and failures set elsewhere show up in this tab.
   */
  readonly store = inject(TraderDetailsStore);
  readonly heights = inject(TraderHeights);
  private readonly _traders = inject(TradersService);
  /**
   * Injected by its abstract class, which the details screen provides, so this tab needs no import
   * of the screen's own actions.
   */
  private readonly _actions = inject(TraderDetailsActions);

  /**
   * The column sets are module constants, so the grid's input keeps the same reference across
   * checks.
   */
  readonly openColumns = OPEN_TRADES_FULL_COLUMNS;
  readonly closedColumns = CLOSED_TRADES_COLUMNS;
  readonly performanceColumns = PERFORMANCE_COLUMNS;

  /**
   * Undefined until the record of the trader on screen has arrived, hence the optional chaining
   * wherever it is read.
   */
  readonly trader = this.store.current;
  readonly fiat = computed(() => traderFiat(this.trader()));
  /**
   * Read-only on purpose of the data flow: a change of view has to go through the store, which
   * keeps the choice when the route moves to another trader.
   */
  readonly view = computed<SubView>(() => this.store.tradesSubView());
  /**
   * A missing record or list gives an empty array, so the count shows (0) and the empty message
   * appears. The cast changes only the type: rows are the record's own objects, so changing one
   * would change the store's data.
   */
  readonly open = computed(() => (this.trader()?.trades?.open ?? []) as unknown as GridRow[]);
  /**
   * `closedTradeList` evens out the two forms the record may have, a plain list or an object with
   * `trades`, so the count and the grid use the same rows.
   */
  readonly closed = computed(
    () => closedTradeList(this.trader()?.trades?.closed) as unknown as GridRow[],
  );
  readonly performanceRows = computed(
    () => (this.store.performance().data ?? []) as unknown as GridRow[],
  );

  /**
   * The promise can be dropped with `void` because `ask` catches a failed call and turns it into a
   * notice.
   */
  refreshOpen(): void {
    void this.ask('trades', (id) => this._traders.refreshOpenTrades(id));
  }

  /**
   * Closed trades are read from the trader record, so the whole record is refreshed. This goes
   * through the screen's actions and not `ask`, so no busy flag or error key is set here.
   */
  refreshClosed(): void {
    void this._actions.refreshTrader();
  }

  refreshPerformance(): void {
    void this.ask('performance', (id) => this._traders.refreshPerformance(id));
  }

  /**
   * Sets the key to undefined, which hides its notice, and copies the other errors over so they
   * stay. Used both when the user dismisses a notice and before a new attempt.
   */
  clearError(key: 'trades' | 'performance'): void {
    this.store.errors.update((errors) => ({ ...errors, [key]: undefined }));
  }

  /**
   * `{ message: 'Pod did not answer' }` gives that text, and a plain string such as 'timeout'
   * gives itself. `||` also passes over an empty message, so the error as text is used then.
   */
  message(error: unknown): string {
    return (error as { message?: string })?.message || String(error);
  }

  /** A bot refresh with its busy flag and its error notice. */
  private async ask(key: 'trades' | 'performance', call: (id: string) => Promise<unknown>) {
    // Read once before the call, so the request stays with the trader that was on screen at the
    // click even if the route moves on.
    const id = this.store.activeId();
    if (!id) return;
    this.store.setSpinner(key, true);
    // Clears the earlier failure first, so an old notice does not stay up while the new attempt
    // runs.
    this.clearError(key);
    try {
      // The result is ignored; fresh trades or rows reach the tab through the store.
      await call(id);
    } catch (error) {
      // Caught here and not rethrown, so callers need no handling of their own. The raw error is
      // stored and `message` turns it into text when shown.
      this.store.errors.update((errors) => ({ ...errors, [key]: error }));
    } finally {
      // In `finally`, so the busy flag is released after a failure as well as after a success.
      this.store.setSpinner(key, false);
    }
  }
}
