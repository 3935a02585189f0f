import { Directive, computed, effect, inject, output, signal, untracked } from '@angular/core';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HeldRun, ResultRunStore } from './result-run.store';
import { pairCoin } from '../../backtests/panels/run-results.logic';
import { coin, fixed, percentText, statusColour, trackRow } from './run-formats';

/**
 * What both result views are: a run held by the view's own `ResultRunStore` (each view
 * provides it), tabs, a status badge coloured by the view's own table, and a way back.
 */
@Directive()
export abstract class ResultView<T extends HeldRun> {
  protected readonly store = inject<ResultRunStore<T>>(ResultRunStore);
  protected readonly logger = this.store.logger;
  /** Asks the area to open or close its run list. */
  readonly drawerToggle = output<void>();

  readonly iconsShown = kitIconsShown();
  readonly loading = this.store.loading;
  /** The tab on screen; moving to another run of the same kind keeps it. */
  readonly selectedTabIndex = signal(0);

  readonly fixed = fixed;
  readonly coin = coin;
  readonly percentText = percentText;
  readonly pairCoin = pairCoin;
  readonly trackRow = trackRow;

  readonly status = computed(() => this.store.run()?.status ?? '');
  readonly statusClass = computed(() => this.getStatusClass(this.status()));
  readonly createdAt = computed(
    () => (this.store.run() as { createdAt?: string } | null)?.createdAt,
  );

  /** The statuses of each badge colour. */
  protected abstract readonly statusColours: Parameters<typeof statusColour>[0];

  getStatusClass(status: string | undefined): string {
    return `run-badge--${statusColour(this.statusColours, status)}`;
  }

  /**
   * Loads the run of the view's id, and again for each new id; `none` decides when there is
   * no id at first.
   */
  protected loadById(
    id: () => string | null,
    load: (id: string) => void,
    none: () => void = () => undefined,
  ): void {
    let started = false;
    effect(() => {
      const next = id();
      untracked(() => {
        const first = !started;
        started = true;
        if (next && (first || next !== this.store.loadedId)) load(next);
        else if (first && !next) none();
      });
    });
  }

  /** Deletes the shown run, after asking. */
  abstract remove(): Promise<void>;

  goBack(): void {
    this.store.goBack();
  }
}
