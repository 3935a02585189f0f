/*
 * Hosts one strategy's drawer and ties its parts together. The store, actions and sync are
 * provided here, so each mounted screen gets its own set, shared with the tabs below it and
 * discarded with it. On start it shuffles the tip, begins listening and opens the drawer; on
 * destruction it ends the service's subscriptions. Closing goes through the actions, whether the
 * request comes from the screen or from the leave guard.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MasterDetailMissingComponent } from '../../../kit/master-detail/master-detail-missing.component';
import { BacktestPanelModule } from '../../backtests/panels/backtest-panel.component';
import { HyperoptPanelModule } from '../../backtests/panels/hyperopt-panel.component';
import { StrategiesService } from '../strategies.service';
import { StrategyIndicatorsTabComponent } from './indicators/strategy-indicators-tab.component';
import { StrategyOverviewTabComponent } from './overview/strategy-overview-tab.component';
import { StrategyRulesTabComponent } from './rules-tab/strategy-rules-tab.component';
import { StrategyDetailsActions } from './strategy-details.actions';
import { StrategyDetailsStore } from './strategy-details.store';
import { StrategyDetailsSync } from './strategy-details.sync';
import { StrategyEditComponent } from './edit/strategy-edit.component';
import { StrategyChangesTabComponent } from './changes/strategy-changes-tab.component';
import { StrategyBacktestsTabComponent } from './report/strategy-backtests-tab.component';
import { StrategyTemplatePickerComponent } from './templates/strategy-template-picker.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Shown until the record arrives; the screen's spec checks for this exact path.
 */
export const WAITING_PICTURE = 'assets/images/errors/waiting.png';

/**
 * One strategy in the list's drawer: waiting picture, then view mode with its header and tabs.
 * It follows the route's id; state, sync and actions live in its providers.
 */
@Component({
  selector: 'strategies-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StrategyDetailsStore, StrategyDetailsActions, StrategyDetailsSync],
  imports: [
    RouterLink,
    TzDatePipe,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTabsModule,
    MasterDetailMissingComponent,
    BacktestPanelModule,
    HyperoptPanelModule,
    StrategyOverviewTabComponent,
    StrategyIndicatorsTabComponent,
    StrategyRulesTabComponent,
    StrategyTemplatePickerComponent,
    StrategyEditComponent,
    StrategyChangesTabComponent,
    StrategyBacktestsTabComponent,
  ],
  templateUrl: './strategies-details.component.html',
  styleUrl: './strategies-details.component.scss',
})
export class StrategiesDetailsComponent implements OnInit {
  /**
   * The same instance the tab components inject, because it comes from this component's providers.
   */
  readonly store = inject(StrategyDetailsStore);
  readonly actions = inject(StrategyDetailsActions);
  /**
   * Injecting the sync creates it, but its listening starts only with listen() below.
   */
  private readonly _sync = inject(StrategyDetailsSync);
  readonly iconsShown = kitIconsShown();
  readonly waitingPicture = WAITING_PICTURE;

  constructor() {
    // Fetched here because inject() works only while the component is being constructed; the
    // destroy callback runs much later and uses the captured reference.
    const strategiesService = inject(StrategiesService);
    inject(DestroyRef).onDestroy(() => strategiesService.unsubscribeAll());
  }

  /**
   * Runs once per mounted component. Moving to another strategy can keep the same instance and
   * only change the route's id, so work needed for each strategy does not belong here.
   */
  ngOnInit(): void {
    this.actions.shuffleTip();
    // Comes before the drawer opens, so events arriving during the opening are already heard.
    this._sync.listen();
    this.actions.openDrawer();
  }

  /** Asked by the leave guard too, which only knows the routed component. */
  closeDrawer(): Promise<void> {
    // Hands the promise on, so the guard can hold the navigation until the drawer has closed;
    // dropping the return would let the details vanish at once.
    return this.actions.closeDrawer();
  }
}
