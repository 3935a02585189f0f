/*
 * Lists the hyperopt runs of the chosen strategy and lets the user start, cancel or delete one. A
 * change of the strategy input triggers a load, which empties the list and then subscribes to the
 * stream that the service returns. Pushed "patched" and "created" events edit the same list signal
 * between loads. Loads can overlap, so a sequence number and a set of unanswered loads decide
 * whose answer may reach the screen. A start is only emitted as an output, while cancel and delete
 * call the service directly.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription, firstValueFrom } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { HyperoptExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { ResearchStrategy } from '../research.types';
import { timeRangeText } from '../../../core/formatting/time-range';
import {
  ACTIVE_HYPEROPT,
  CANCELLABLE_HYPEROPT,
  fractionPct,
  gainClass,
  hyperoptStatusClass,
  num,
  parameterCards,
  pct,
  signedPct,
} from '../research-report.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The selected strategy's hyperopt runs, kept current by pushed events, and a new run's start. */
@Component({
  selector: 'research-hyperopt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    TzDatePipe,
  ],
  templateUrl: './research-hyperopt.component.html',
  styleUrl: './research-hyperopt.component.scss',
})
export class ResearchHyperoptComponent {
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _writeFailure = inject(WriteFailureNotice);

  readonly strategy = input<ResearchStrategy | null>(null);
  readonly timeRange = (range: unknown) => timeRangeText(String(range));
  readonly hyperoptLoading = input(false);
  readonly startHyperopt = output<{ epochs: number | null }>();

  /**
   * Holds null once the number field is cleared, so 100 is only the starting value.
   */
  protected readonly epochs = signal<number | null>(100);
  protected readonly hyperopts = signal<HyperoptExecution[]>([]);
  protected readonly isLoading = signal(false);

  /**
   * A run without a status is looked up as an empty string, so the set always receives a string.
   */
  protected readonly active = (run: HyperoptExecution) => ACTIVE_HYPEROPT.has(run.status ?? '');
  protected readonly cancellable = (run: HyperoptExecution) =>
    CANCELLABLE_HYPEROPT.has(run.status ?? '');
  protected readonly statusClass = hyperoptStatusClass;
  protected readonly cards = parameterCards;
  protected readonly num = num;
  protected readonly pct = pct;
  protected readonly fractionPct = fractionPct;
  /**
   * Profit arrives as a fraction and the formatter wants percent: 0.125 is passed on as 12.5.
   */
  protected readonly signedProfit = (value: number) => signedPct(value * 100, 1, 2);
  protected readonly gain = gainClass;

  private _list?: Subscription;
  /**
   * Number of the newest load. A load whose own number is lower has been overtaken and must leave
   * the list and the loading flag alone.
   */
  private _seq = 0;
  /** Loads whose find has not answered yet: an empty list published meanwhile may be theirs. */
  private readonly _inFlight = new Set<number>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The field is read at destroy time, so this ends whichever list subscription is current then,
    // not the one that existed at construction.
    destroyRef.onDestroy(() => this._list?.unsubscribe());
    // Every new strategy value loads again, a copy of the same strategy included.
    effect(() => {
      const strategyId = this.strategy()?.strategyId;
      // Without untracked, any signal read synchronously inside the load would become a dependency
      // of this effect and could start further loads.
      if (strategyId) untracked(() => void this.loadHyperopts(strategyId));
    });
    this._hyperopts
      .watch<HyperoptExecution>('patched')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        const list = this.hyperopts();
        // Events for runs outside the list are dropped, so a patch never adds a row.
        if (!list.some((run) => run._id === event._id)) return;
        // The merge is shallow: fields absent from the event keep their old value, while a nested
        // object such as results is replaced whole. A new array and a new run object are needed
        // for the signal to notify.
        this.hyperopts.set(list.map((run) => (run._id === event._id ? { ...run, ...event } : run)));
      });
    this._hyperopts
      .watch<HyperoptExecution>('created')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((run) => {
        // Read when the event arrives, so a run created after a switch is compared with the
        // strategy shown now. With no strategy selected nothing is added.
        const shown = this.strategy()?.strategyId;
        if (shown && run.strategyId === shown) this.hyperopts.update((list) => [run, ...list]);
      });
  }

  /**
   * Clears the old rows and subscription before awaiting, so the previous strategy's runs are not
   * shown under the new one. The loading flag drops when a list is accepted or when this load
   * fails while still the newest.
   */
  async loadHyperopts(strategyId: string): Promise<void> {
    const seq = ++this._seq;
    this.isLoading.set(true);
    this.hyperopts.set([]);
    this._list?.unsubscribe();
    this._inFlight.add(seq);
    try {
      const stream = await this._hyperopts.getAll(strategyId);
      this._inFlight.delete(seq);
      // An overtaken load must not subscribe: it would overwrite the newer load's subscription in
      // _list, which could then no longer be ended.
      if (seq !== this._seq) return;
      this._list = stream.subscribe((list) => {
        const runs = list ?? [];
        // The stream is the service's one: an earlier strategy's late answer is not ours.
        if (runs.some((run) => run.strategyId && run.strategyId !== strategyId)) return;
        // An empty list carries no strategy id to check. If load 1 is still unanswered when load 2
        // receives an empty list, 1 < 2 holds and the list is ignored, because it may be load 1's
        // answer.
        if (runs.length === 0 && [...this._inFlight].some((other) => other < seq)) return;
        this.hyperopts.set(runs);
        this.isLoading.set(false);
      });
    } catch {
      this._inFlight.delete(seq);
      // A late failure of an older load must not end the progress display of the newer one.
      if (seq === this._seq) this.isLoading.set(false);
    }
  }

  protected start(): void {
    const value = this.epochs();
    // A cleared field gives null rather than a number, and null is emitted as the epoch count.
    this.startHyperopt.emit({ epochs: typeof value === 'number' ? value : null });
  }

  protected cancelHyperopt(id: string, event: Event): void {
    // Keeps the click from also reaching the elements around the button.
    event.stopPropagation();
    // The pushed "patched" event brings the new status.
    this._hyperopts.cancel(id).catch((error: unknown) => {
      console.error(error);
      this._writeFailure.tell(error);
    });
  }

  /** Deleting cannot be undone, so it asks first. */
  protected async deleteHyperopt(id: string, event: Event): Promise<void> {
    event.stopPropagation();
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Delete hyperopt run',
          message: 'Delete this hyperopt run and its results? This cannot be undone.',
          actions: { confirm: { label: 'Delete' } },
          dismissible: true,
        })
        .afterClosed(),
    );
    // Only the exact answer 'confirmed' goes on to the delete; any other result leaves the run
    // alone.
    if (answer !== 'confirmed') return;
    try {
      await this._hyperopts.delete(id);
      // The row goes only after the service call has resolved. Filtering the current list, not a
      // copy taken before the dialog, keeps events that arrived in the meantime.
      this.hyperopts.update((list) => list.filter((run) => run._id !== id));
    } catch (error) {
      console.error(error);
    }
  }

  protected metrics(run: HyperoptExecution): Record<string, unknown> | undefined {
    return run.results?.results_metrics as Record<string, unknown> | undefined;
  }

  protected profitTotal(run: HyperoptExecution): number | undefined {
    const value = this.metrics(run)?.['profit_total'];
    // The metrics are untyped, so anything but a number counts as missing. A profit of 0 is still
    // returned as 0.
    return typeof value === 'number' ? value : undefined;
  }
}
