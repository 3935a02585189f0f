/*
 * Follows the id in the route, fetches that run and keeps it in one signal, from which the cards,
 * the status tone, the body state and the creation date are computed. The loaded run is also
 * handed to the surrounding list component, whose drawer is opened on init and closed on request.
 * Leaving goes through the router: a failed load and a successful delete both navigate to the
 * parent route.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { timeRangeText } from '../../../core/formatting/time-range';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { injectConfirmation } from '../../../kit/confirmation/confirmation.service';
import { BacktestExecution } from '../backtest.types';
import { BacktestsService } from '../backtests.service';
import { BacktestsListComponent } from '../list/backtests-list.component';
import { mediumDateTime } from '../list/backtest-row';
import { bodyState, chipTone, resultCards } from './backtest-details.logic';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** One backtest run in the list's drawer: where and when it ran, then its outcome. */
@Component({
  selector: 'backtests-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule, MatTooltipModule],
  templateUrl: './backtests-details.component.html',
  styleUrl: './backtests-details.component.scss',
})
export class BacktestsDetailsComponent implements OnInit {
  private readonly _backtestsListComponent = inject(BacktestsListComponent);
  private readonly _backtestsService = inject(BacktestsService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  readonly iconsShown = kitIconsShown();
  readonly timeRange = timeRangeText;

  readonly run = signal<BacktestExecution | undefined>(undefined);
  private readonly _confirmDelete = injectConfirmation(() => ({
    title: 'Delete Backtest',
    message: 'Are you sure you want to delete this backtest? This action cannot be undone.',
    icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
    actions: {
      confirm: { show: true, label: 'Delete', color: 'warn' },
      cancel: { show: true, label: 'Cancel' },
    },
    dismissible: true,
  }));
  /** The id the route shows; answers for any other are dropped. */
  private _currentId: string | null = null;

  /**
   * These values follow the run signal; until the first answer arrives there is no run and the
   * state is 'none'.
   */
  readonly cards = computed(() => resultCards(this.run()?.results));
  readonly tone = computed(() => chipTone(this.run()?.status));
  readonly state = computed(() => {
    const run = this.run();
    return run ? bodyState(run) : 'none';
  });
  readonly created = computed(() => mediumDateTime(this.run()?.createdAt));

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs an
    // injection context. The map emits again when the router keeps this component for another id,
    // so the next run loads without a new instance.
    this._route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id');
      this._currentId = id;
      if (id) void this.load(id);
    });
  }

  ngOnInit(): void {
    void this._backtestsListComponent.matDrawer.open();
  }

  /**
   * Loads can overlap. If run a is still loading when the route moves to b, the late answer for a
   * no longer equals the current id and is dropped. The same test guards the failure path, so a
   * late error for a does not navigate away from b.
   */
  private async load(id: string): Promise<void> {
    try {
      const run = await this._backtestsService.getById(id);
      if (id !== this._currentId) return;
      this.run.set(run);
      this._backtestsListComponent.selectedBacktest.set(run);
    } catch (error) {
      if (id !== this._currentId) return;
      this._logger.error('Failed to load backtest', error);
      void this.goBack();
    }
  }

  closeDrawer(): Promise<unknown> {
    return this._backtestsListComponent.matDrawer.close();
  }

  goBack(): Promise<boolean> {
    // The '../' is resolved from this route; without relativeTo it would be taken from the root.
    return this._router.navigate(['../'], { relativeTo: this._route });
  }

  /**
   * The run is taken before the question is asked, so the one deleted is the one shown at that
   * moment, even if the route changes while the dialog is open.
   */
  async deleteBacktest(): Promise<void> {
    const run = this.run();
    if (!run) return;
    // A removal cannot be undone: it is asked first.
    if ((await firstValueFrom(this._confirmDelete())) !== 'confirmed') return;
    try {
      await firstValueFrom(this._backtestsService.deleteBacktest(run._id));
      await this.goBack();
    } catch (error) {
      this._logger.error('Failed to delete backtest', error);
      this._writeFailure.tell(error, 'Failed to delete backtest');
    }
  }
}
