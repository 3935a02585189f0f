/*
 * Frames the optimization area: it turns the current address into one view with an optional run
 * id, and the screen size into a drawer layout. Both arrive as streams subscribed to in the
 * constructor and are written to signals. Picking a run or asking for a new one only navigates;
 * the view follows from the address and is not set directly by those handlers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { DrawerComponent } from '../../../kit/drawer/drawer.component';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { ComingSoonComponent } from '../../../shell/coming-soon/coming-soon.component';
import { StrategiesService } from '../../strategies/strategies.service';
import { TradersService } from '../../traders/traders.service';
import { OptimizationBacktestCreateComponent } from '../create-backtest/optimization-backtest-create.component';
import { OptimizationBacktestDetailsComponent } from '../backtest-details/optimization-backtest-details.component';
import { OptimizationHyperoptComponent } from '../create-hyperopt/optimization-hyperopt.component';
import { OptimizationHyperoptDetailsComponent } from '../hyperopt-details/optimization-hyperopt-details.component';
import { OptimizationHomeComponent } from '../home/optimization-home.component';
import { OptimizationListComponent } from '../list/optimization-list.component';
import { StrategyExecution } from '../optimization.types';
import { DrawerMode, OptimizationView, chooseView, drawerFor } from './optimization-view.logic';

/** What stands in for a view that is not part of this screen yet. */
const PENDING_VIEWS: Partial<Record<OptimizationView, { title: string; description: string }>> = {};

/**
 * Every address of the optimization area: the run list in a drawer beside (or over) one view
 * chosen from the address. Hands the user's strategies and traders to the create forms.
 */
@Component({
  selector: 'optimization-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DrawerComponent,
    OptimizationListComponent,
    OptimizationHomeComponent,
    OptimizationBacktestCreateComponent,
    OptimizationBacktestDetailsComponent,
    OptimizationHyperoptComponent,
    OptimizationHyperoptDetailsComponent,
    ComingSoonComponent,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
  ],
  templateUrl: './optimization-main.component.html',
  styleUrl: './optimization-main.component.scss',
})
export class OptimizationMainComponent {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _strategies = inject(StrategiesService);
  private readonly _traders = inject(TradersService);

  readonly iconsShown = kitIconsShown();
  /**
   * This and `drawerOpened` hold the wide-screen layout until the first media change arrives.
   */
  readonly drawerMode = signal<DrawerMode>('side');
  readonly drawerOpened = signal(true);
  readonly currentView = signal<OptimizationView>('home');
  /**
   * Null on the home and create views; only the two detail views carry a run id.
   */
  readonly currentId = signal<string | null>(null);
  readonly strategies = computed(() => this._strategies.strategiesList());
  readonly traders = computed(() => this._traders.tradersList);
  readonly pending = computed(() => PENDING_VIEWS[this.currentView()]);

  constructor() {
    // The traders' signal is made on first read, which may not happen inside `computed`.
    void this._traders.traders;
    const destroyRef = inject(DestroyRef);
    // A subscription, not a single read: under the router's default reuse, going from one run to
    // another of the same kind keeps this instance and only changes the parameter.
    this._route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      // The view comes from the address text and the id from the route:
      // "/optimization/hyperopt/h1" gives "detail-hyperopt" with "h1", while a create address
      // gives a null id.
      const choice = chooseView(this._router.url, params.get('id'));
      this.currentView.set(choice.view);
      this.currentId.set(choice.id);
    });
    // Injected here because `inject` works only while the constructor runs, not later inside a
    // callback.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ matchingAliases }) => {
        const { mode, opened } = drawerFor(matchingAliases);
        this.drawerMode.set(mode);
        // Set on each media change, so a drawer the user opened or closed by hand keeps that state
        // only until the next one.
        this.drawerOpened.set(opened);
      });
  }

  onOptimizationSelected(run: StrategyExecution): void {
    // Any type other than "hyperopt" goes to the backtest address.
    const kind = run.type === 'hyperopt' ? 'hyperopt' : 'backtest';
    // Only the address changes here; the parameter subscription then updates the view and the id.
    void this._router.navigate(['/optimization', kind, run._id]);
    // A drawer lying over the content would hide the run just opened. One in "side" mode sits next
    // to it and stays open.
    if (this.drawerMode() === 'over') this.drawerOpened.set(false);
  }

  /**
   * The kind becomes part of the address as given, so it has to be "backtest" or "hyperopt", the
   * two that have a create route.
   */
  navigateToCreate(kind: string): void {
    void this._router.navigateByUrl(`/optimization/create/${kind}`);
  }

  openDrawer(): void {
    this.drawerOpened.set(true);
  }

  toggleDrawer(): void {
    this.drawerOpened.update((opened) => !opened);
  }
}
