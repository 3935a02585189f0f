/*
 * Drives the three-column autotune screen from a few writable signals: selected study, selected
 * trial, sort orders and column widths. Queries depend on the selection, computed signals derive
 * lists, usage and the promotion state from their data, and `AutotuneActions` does the writing
 * with this component as its host. Selection and address are kept in step both ways: choosing a
 * row navigates, and each finished navigation is read back into the signals. Column widths survive
 * visits through local storage.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { NavigationEnd, Router } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import type { Driver } from 'driver.js';
import { filter, map, startWith } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import { kitIconsShown } from '../../kit/common/icons-shown';
import { MediaWatcherService } from '../../kit/media-watcher/media-watcher.service';
import { loadTourStyles } from '../../kit/tour/tour-styles';
import { AutotuneActions } from './autotune.actions';
import * as fmt from './autotune.format';
import * as logic from './autotune.logic';
import {
  isRunningInLoops,
  isTrialInFlight,
  promoteSignalsQuery,
  studiesQuery,
  trialPodsQuery,
  trialPresetQuery,
  trialsQuery,
  usageQuery,
} from './autotune.service';
import type { AutotuneStudy, AutotuneTrial } from './autotune.types';
import { autotuneTourConfig } from './autotune-tour';
import { TrialDetailsComponent } from './details/trial-details.component';
import { PromotionBarComponent } from './details/promotion-bar.component';
import { boundSignalsForTrial, cleanupImpactForTrial } from './scoring.logic';
import { KitProgressModule } from '../../kit/loading/progress.module';

type Column = 'left' | 'middle';

/** Where the columns take the whole screen each (the stylesheet's phone rule). */
const PHONE_COLUMNS = '(max-width: 599.98px)';

/** Studies, the selected study's trials and one trial's details, in resizable columns. */
@Component({
  selector: 'autotune',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    PromotionBarComponent,
    TrialDetailsComponent,
  ],
  templateUrl: './autotune.component.html',
  styleUrls: ['./autotune.component.scss', './autotune-rows.scss'],
})
export class AutotuneComponent {
  private readonly _qs = inject(QueryService);
  private readonly _router = inject(Router);
  private readonly _document = inject(DOCUMENT);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _user = inject(UserService);
  private _tour?: Driver;

  readonly iconsShown = kitIconsShown();
  /**
   * The format and logic modules are exposed as fields because a template can reach only members
   * of its component.
   */
  readonly fmt = fmt;
  readonly logic = logic;

  /**
   * Holds just the id, which may come from the address before the list has loaded; `selectedStudy`
   * stays null until a study with that id arrives.
   */
  readonly selectedStudyId = signal<string | null>(null);
  readonly selectedTrialId = signal<string | null>(null);
  readonly studiesSort = signal<logic.StudiesSort>('recent');
  readonly trialsSort = signal<logic.TrialsSort>('score');
  readonly showLeaderboard = signal(false);
  readonly leftWidth = signal(this.readWidth(logic.LS_LEFT, 320));
  readonly middleWidth = signal(this.readWidth(logic.LS_MIDDLE, 384));
  readonly creatingStudy = signal(false);
  readonly triggeringTrials = signal(false);
  readonly promotingSignal = signal<string | null>(null);

  readonly isAdmin = computed(() => this._user._userSignal()?.role === 'admin');
  /**
   * Counts as wide until the media watcher first reports.
   */
  readonly wide = toSignal(
    inject(MediaWatcherService).onMediaChange$.pipe(
      map(({ matchingAliases }) => matchingAliases.includes('md')),
    ),
    { initialValue: true },
  );

  readonly studiesQuery = injectQuery(studiesQuery(this._qs));
  readonly trialsQuery = injectQuery(trialsQuery(this._qs, () => this.selectedStudyId()));
  readonly studies = computed(() => toList(this.studiesQuery.data() ?? null));
  /**
   * Without a selected study the list is empty, even if the query still holds data from an earlier
   * one.
   */
  readonly trials = computed(() =>
    this.selectedStudyId() ? toList(this.trialsQuery.data() ?? null) : [],
  );
  /**
   * The predicate tells the usage query whether work is under way: a trial of the open study in
   * flight, or a study still running in loops.
   */
  readonly usageQuery = injectQuery(
    usageQuery(
      this._qs,
      () => this.trials().some(isTrialInFlight) || this.studies().some(isRunningInLoops),
    ),
  );

  readonly sortedStudies = computed(() => logic.sortStudies(this.studies(), this.studiesSort()));
  readonly sortedTrials = computed(() => logic.sortTrials(this.trials(), this.trialsSort()));
  readonly leaderboard = computed(() => logic.leaderboard(this.studies()));
  readonly selectedStudy = computed(
    () => this.studies().find((s) => s._id === this.selectedStudyId()) ?? null,
  );
  /**
   * Looked up among the open study's trials, so an id belonging to another study gives null.
   */
  readonly selectedTrial = computed(
    () => this.trials().find((t) => t._id === this.selectedTrialId()) ?? null,
  );
  readonly sparkline = computed(() => logic.sparklinePath(this.trials()));

  readonly presetQuery = injectQuery(
    trialPresetQuery(this._qs, () => this.selectedTrial()?.presetId),
  );
  /**
   * A preset counts only if it is the selected trial's own. Data left from a previous selection
   * gives null, which also stops `AutotuneActions` from promoting the wrong preset.
   */
  readonly selectedPreset = computed(() => {
    const preset = this.presetQuery.data();
    return preset && preset._id === this.selectedTrial()?.presetId ? preset : null;
  });
  readonly podsQuery = injectQuery(trialPodsQuery(this._qs, () => this.selectedTrial()?.presetId));
  readonly signalsQuery = injectQuery(promoteSignalsQuery(this._qs, () => this.isAdmin()));
  /**
   * Empty for anyone but administrators, whatever the query may have cached.
   */
  readonly signals = computed(() =>
    this.isAdmin() ? toList(this.signalsQuery.data() ?? null) : [],
  );
  /**
   * Joins the preset's pods with the signals; a trial without a preset cannot have bound signals.
   */
  readonly boundSignals = computed(() =>
    this.selectedTrial()?.presetId
      ? boundSignalsForTrial(
          toList(this.podsQuery.data() ?? null).map((pod) => pod._id),
          this.signals(),
        )
      : [],
  );

  readonly usageRows = computed(() => toList(this.usageQuery.data() ?? null));
  readonly usageByStudy = computed(() => logic.usageByStudy(this.usageRows()));
  readonly usageByTrial = computed(() => logic.usageByTrial(this.usageRows()));
  readonly selectedStudyUsage = computed(() => {
    const id = this.selectedStudyId();
    return id ? (this.usageByStudy().get(id) ?? null) : null;
  });
  /**
   * Feeds the delete question for the selected trial, so it is kept current from the same pods,
   * signals and usage rows the screen shows.
   */
  readonly cleanupImpact = computed(() => {
    const trial = this.selectedTrial();
    const rows = trial ? logic.usageRowsForTrial(this.usageRows(), trial).length : 0;
    return cleanupImpactForTrial(trial, this.boundSignals().length, rows);
  });

  /**
   * Created in a field initializer, which gives the `inject` calls inside it their context.
   */
  readonly actions = new AutotuneActions(this);

  constructor() {
    const destroy = inject(DestroyRef);
    // `startWith(null)` runs `followRoute` once at creation; otherwise an address whose navigation
    // has already ended would not be read until the next one.
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        startWith(null),
        takeUntilDestroyed(destroy),
      )
      .subscribe(() => this.followRoute());
    // Leaving in the middle of a drag or tour must not leave listeners, body styles or the overlay
    // behind on the shared document.
    destroy.onDestroy(() => {
      this._tour?.destroy();
      this.endDrag?.();
    });
  }

  studySortLabel = () => logic.sortLabel(logic.STUDIES_SORTS, this.studiesSort());
  trialSortLabel = () => logic.sortLabel(logic.TRIALS_SORTS, this.trialsSort());

  cycleStudiesSort(): void {
    this.studiesSort.set(logic.nextSort(logic.STUDIES_SORTS, this.studiesSort()));
  }

  cycleTrialsSort(): void {
    this.trialsSort.set(logic.nextSort(logic.TRIALS_SORTS, this.trialsSort()));
  }

  toggleLeaderboard(): void {
    this.showLeaderboard.update((on) => !on);
  }

  refreshStudies(): void {
    void this._qs.refetch('autotune/studies');
  }

  refreshTrials(): void {
    void this._qs.refetch('autotune/trials');
  }

  /**
   * The trial is cleared here because `followRoute` ignores missing parameters and would keep the
   * old trial id under the new study.
   */
  selectStudy(study: AutotuneStudy): void {
    this.selectedStudyId.set(study._id);
    this.selectedTrialId.set(null);
    void this._router.navigate(['/models/autotune', study._id]);
    this._showColumnOnPhone('Trials');
  }

  selectTrial(trial: AutotuneTrial): void {
    this.selectedTrialId.set(trial._id);
    const study = this.selectedStudyId();
    if (study) void this._router.navigate(['/models/autotune', study, 'trials', trial._id]);
    this._showColumnOnPhone('Details');
  }

  /** On a phone each column fills the screen: a choice brings the next one into view. */
  private _showColumnOnPhone(column: 'Trials' | 'Details'): void {
    const view = this._document.defaultView;
    // On the server there may be no window or no `matchMedia`; the optional chain then gives
    // undefined and the method returns.
    if (!view?.matchMedia?.(PHONE_COLUMNS).matches) return;
    this._document
      .querySelector(`autotune section[aria-label="${column}"]`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }

  isChampion = (trial: AutotuneTrial) => logic.isChampionTrial(this.selectedStudy(), trial);
  /**
   * The usage map is keyed by string, hence the conversion of the id.
   */
  studyUsage = (study: AutotuneStudy) => this.usageByStudy().get(String(study._id)) ?? null;
  trialUsage = (trial: AutotuneTrial) =>
    logic.usageForTrial(this.usageRows(), this.usageByTrial(), trial);
  /**
   * Params of `{ lr: 0.1, depth: 4 }` read as "lr=0.1, depth=4"; a trial without params gives an
   * empty text.
   */
  paramsText = (trial: AutotuneTrial) =>
    Object.entries(trial.params ?? {})
      .map(([name, value]) => `${name}=${value}`)
      .join(', ');

  /** Follows the address: a parameter it holds selects, a missing one changes nothing. */
  private followRoute(): void {
    // Each route snapshot holds its own parameters, so the walk goes from the root down the first
    // children and merges them; a deeper route wins when names repeat.
    let route = this._router.routerState.snapshot.root;
    const params: Record<string, string> = {};
    for (;;) {
      Object.assign(params, route.params);
      if (!route.firstChild) break;
      route = route.firstChild;
    }
    if (params['studyId']) this.selectedStudyId.set(params['studyId']);
    if (params['trialId']) this.selectedTrialId.set(params['trialId']);
  }

  /**
   * Set only during a drag; calling it ends that drag as if the pointer had been released.
   */
  private endDrag?: () => void;

  /**
   * Tracks the pointer on the document, so the drag goes on when the pointer leaves the narrow
   * handle. The body's cursor and selection styles are saved first and put back at the end.
   */
  startResize(event: PointerEvent, column: Column): void {
    event.preventDefault();
    const width = column === 'left' ? this.leftWidth : this.middleWidth;
    const startX = event.clientX;
    const startWidth = width();
    const body = this._document.body;
    const cursor = body.style.cursor;
    const select = body.style.userSelect;
    body.style.cursor = 'col-resize';
    body.style.userSelect = 'none';
    // Measured from the start of the drag, so rounding or clamping does not add up: from 320 wide,
    // a pointer moved from x 500 to 560 asks for 380, which is then clamped.
    const move = (e: PointerEvent) => width.set(logic.clampWidth(startWidth + e.clientX - startX));
    const up = () => {
      this._document.removeEventListener('pointermove', move);
      this._document.removeEventListener('pointerup', up);
      body.style.cursor = cursor;
      body.style.userSelect = select;
      this.endDrag = undefined;
      // Saved once on release and not on each move, under the key `readWidth` uses at the next
      // visit.
      try {
        localStorage.setItem(column === 'left' ? logic.LS_LEFT : logic.LS_MIDDLE, String(width()));
      } catch {
        // Storage may be unavailable; the width lasts for this visit.
      }
    };
    this._document.addEventListener('pointermove', move);
    this._document.addEventListener('pointerup', up);
    this.endDrag = up;
  }

  async startTour(): Promise<void> {
    if (!this._browser) return;
    // Library and styles load on the first request and are both awaited, so the first popover does
    // not appear unstyled.
    const [{ driver }] = await Promise.all([import('driver.js'), loadTourStyles(this._document)]);
    // Done after the await, so a tour started meanwhile is closed too and two overlays do not
    // stack.
    this._tour?.destroy();
    this._tour = driver(autotuneTourConfig());
    this._tour.drive();
  }

  /**
   * Runs while fields are initialized, on the server as well. A missing `localStorage` passes
   * undefined on to `storedWidth`, and an access that throws gives the fallback.
   */
  private readWidth(key: string, fallback: number): number {
    try {
      return logic.storedWidth(globalThis.localStorage?.getItem(key), fallback);
    } catch {
      return fallback;
    }
  }
}
