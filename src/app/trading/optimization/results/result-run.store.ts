import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { OptimizationService } from '../optimization.service';
import { StrategyExecution } from '../optimization.types';
import { errorCodeText, isMockId } from './run-formats';

export const RESULT_NOTICE = { duration: 5000, horizontal: 'right', vertical: 'bottom' } as const;

export interface HeldRun {
  _id?: string;
  status?: string;
  results?: unknown;
}

/** What a view records, and logs, when its run cannot be shown. */
export interface LoadFailures {
  /** The kind of run, as the logs name it. */
  kind: 'backtest' | 'hyperopt';
  mock: string;
  missing: string;
  failed: string;
  /** Whether a sample id, a load and an empty answer are logged too. */
  verbose?: boolean;
}

/**
 * The run a result view holds, and what both views do with it the same way: load it by id,
 * follow its pushed changes, delete it and go back. Provided by the view.
 */
@Injectable()
export class ResultRunStore<T extends HeldRun> {
  private readonly _optimization = inject(OptimizationService);
  private readonly _snack = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _window = inject(DOCUMENT).defaultView;
  private readonly _destroyRef = inject(DestroyRef);
  readonly logger = inject(Logger);
  readonly notices = this._snack;
  /** The run the area holds as current; a view shows it when it is of its kind. */
  readonly current$ = this._optimization.currentOptimization$;

  readonly run = signal<T | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  /** Answers of loads that a newer load has overtaken are dropped. */
  private _ticket = 0;
  private _loadedId: string | null = null;

  get loadedId(): string | null {
    return this._loadedId;
  }

  /** The id of the route the view stands on, when it has one. */
  routeId(): string | null {
    return this._route.snapshot.paramMap.get('id');
  }

  /** Loads the run of `id`; true when it is the one now shown. */
  async load(
    id: string,
    fetch: (id: string) => Promise<T | null | undefined>,
    failures: LoadFailures,
  ): Promise<boolean> {
    const ticket = ++this._ticket;
    this._loadedId = id;
    this.loading.set(true);
    this.error.set(null);
    const verbose = failures.verbose === true;
    if (verbose) this.logger.debug(`Loading ${failures.kind} execution`, id);
    if (isMockId(id)) {
      if (verbose) this.logger.warn(`Rejected a sample ${failures.kind} id:`, id);
      this.error.set(failures.mock);
      this.loading.set(false);
      return false;
    }
    let shown = false;
    try {
      const answer = await fetch(id);
      if (ticket !== this._ticket) return false;
      if (!answer) {
        if (verbose) this.logger.warn(`No ${failures.kind} execution for id`, id);
        this.error.set(failures.missing);
      } else {
        this.run.set(answer);
        shown = true;
      }
    } catch (error) {
      if (ticket !== this._ticket) return false;
      this.logger.error(`Error loading ${failures.kind} execution:`, error);
      this.error.set(failures.failed);
    }
    this.loading.set(false);
    return shown;
  }

  /** Shows a run handed over from elsewhere; it outdates a pending load of another run. */
  take(run: T): void {
    if (run._id !== this._loadedId) this._ticket++;
    this.run.set(run);
    this.loading.set(false);
  }

  /**
   * Lays each pushed change of the shown run over it; `finished` runs when the change brings
   * a finished run's results.
   */
  follow(
    events: Observable<Partial<T>>,
    merge: (held: T, event: Partial<T>) => T,
    finished: () => void,
  ): void {
    events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((event) => {
      const held = this.run();
      if (!held || !event || event._id !== held._id) return;
      this.run.set(merge(held, event));
      if (event.status === 'SUCCEEDED' && event.results) finished();
    });
  }

  /** Asks first; on success leaves for the area's home, else keeps the run and says why. */
  async remove(
    execution: StrategyExecution,
    name: string,
    kind: 'backtest' | 'hyperopt',
  ): Promise<void> {
    if (
      !this._window?.confirm(`Are you sure you want to delete this ${kind} execution for ${name}?`)
    )
      return;
    this.loading.set(true);
    try {
      await this._optimization.deleteExecution(execution);
      this.logger.info(`Deleted ${kind} execution`, execution._id);
      this.goBack();
    } catch (error) {
      this.logger.error(`Error deleting ${kind} execution:`, error);
      this.loading.set(false);
      // The run is still there: keep showing it and say why the delete failed.
      this._snack.error(
        errorCodeText(error) || `Failed to delete ${kind} execution`,
        RESULT_NOTICE,
      );
    }
  }

  /** Hands the shown run to the area as its current one. */
  share(run: T): void {
    this._optimization.setCurrentOptimization(run as unknown as StrategyExecution);
  }

  /** Leaves for the area's home, `after` ms later when given. */
  leaveForHome(after = 0): void {
    const leave = () => void this._router.navigateByUrl('/optimization');
    if (after > 0) setTimeout(leave, after);
    else leave();
  }

  goBack(): void {
    void this._router.navigate(['../..'], { relativeTo: this._route });
  }
}
