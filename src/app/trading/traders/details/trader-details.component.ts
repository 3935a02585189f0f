/*
 * Joins the parts of the details screen and exposes them to the template. The component provides
 * its own store, edit state, sync, cycles and actions, so they are created and destroyed with it.
 * On init it prepares the edit state before the sync starts listening, then opens the drawer on
 * the first tab. User input goes on to the actions; the one piece of view work kept here is
 * redrawing the wallet chart, timed through the cycles so that it is dropped when the screen
 * closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { UserService } from '../../../core/user/user.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfigService } from '../../../kit/config/config.service';
import { MasterDetailMissingComponent } from '../../../kit/master-detail/master-detail-missing.component';
import { PullToRefreshComponent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { TraderActivityTabComponent } from './activity/trader-activity-tab.component';
import { TraderEditFormComponent } from './edit/trader-edit-form.component';
import { TraderEditState } from './edit/trader-edit.state';
import { TraderExchangeChooserComponent } from './edit/trader-exchange-chooser.component';
import { TraderFiltersTabComponent } from './filters/trader-filters-tab.component';
import { TraderBotControls } from './header/trader-bot-controls';
import { TraderHeaderTitleComponent } from './header/trader-header-title.component';
import { TraderOverviewTabComponent } from './overview/trader-overview-tab.component';
import { TraderStrategiesTabComponent } from './strategies/trader-strategies-tab.component';
import { TraderStrategySwitch } from './strategies/trader-strategy-switch';
import { TraderDetailsScreenActions } from './trader-details.actions';
import { TraderDetailsCycles } from './trader-details.cycles';
import { TraderDetailsPrompts } from './trader-details.prompts';
import { TraderDetailsActions, TraderDetailsStore } from './trader-details.store';
import { TraderDetailsSync } from './trader-details.sync';
import { TraderTradesTabComponent } from './trades/trader-trades-tab.component';
import { TraderWalletTabComponent } from './wallet/trader-wallet-tab.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Position of the wallet tab as tabWasUpdated receives it; it has to change together with the
 * order of the tabs in the template.
 */
const WALLET_TAB = 1;
/**
 * Wait between the switch to the wallet tab and the redraw of its chart.
 */
const WALLET_RESIZE_MS = 100;

/**
 * One trading bot: its record, results and events, kept fresh by live events and refresh cycles,
 * with the bot's controls. It lives in the traders list's drawer and follows the route's id.
 * The state, its sync and cycles, and the actions live in the screen's providers; this is the view.
 */
@Component({
  selector: 'trader-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    TraderDetailsStore,
    TraderEditState,
    TraderDetailsCycles,
    TraderDetailsSync,
    TraderDetailsPrompts,
    TraderDetailsScreenActions,
    { provide: TraderDetailsActions, useExisting: TraderDetailsScreenActions },
    TraderBotControls,
    TraderStrategySwitch,
  ],
  imports: [
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatDividerModule,
    KitProgressModule,
    MatTabsModule,
    MatTooltipModule,
    PullToRefreshComponent,
    MasterDetailMissingComponent,
    TraderHeaderTitleComponent,
    TraderExchangeChooserComponent,
    TraderEditFormComponent,
    TraderOverviewTabComponent,
    TraderWalletTabComponent,
    TraderStrategiesTabComponent,
    TraderTradesTabComponent,
    TraderActivityTabComponent,
    TraderFiltersTabComponent,
  ],
  templateUrl: './trader-details.component.html',
  styleUrl: './trader-details.component.scss',
})
export class TraderDetailsComponent implements OnInit {
  readonly store = inject(TraderDetailsStore);
  readonly editState = inject(TraderEditState);
  /**
   * The same instance is also given out for the TraderDetailsActions token through useExisting, so
   * children that inject the token share it with this view.
   */
  readonly actions = inject(TraderDetailsScreenActions);
  readonly controls = inject(TraderBotControls);
  readonly strategySwitch = inject(TraderStrategySwitch);
  private readonly _sync = inject(TraderDetailsSync);
  private readonly _cycles = inject(TraderDetailsCycles);
  /**
   * Undefined while the wallet tab's component is not rendered, so readers must allow for that.
   */
  private readonly _walletTab = viewChild(TraderWalletTabComponent);

  /** Validity moves with the form's value, which the edit state mirrors as a signal. */
  readonly saveDisabled = computed(() => {
    // Read only to be tracked: valid is a plain property, and without this line the computed would
    // keep its cached answer while the user types.
    this.editState.formValue();
    // With no form yet, the negation yields true and saving stays disabled. An unset updating flag
    // counts as not updating.
    return !this.editState.form()?.valid || this.store.spinner().updating === true;
  });

  readonly iconsShown = kitIconsShown();
  /**
   * Undefined until the stream first emits, as no initial value is given; the same holds for the
   * user below.
   */
  readonly config = toSignal(inject(ConfigService).config$);
  readonly user = toSignal(inject(UserService).user$);

  ngOnInit(): void {
    this.actions.loadOverviewAccordions();
    this.actions.shuffleTip();
    this.editState.init();
    // Comes after the edit state's init, so that state is prepared before live data starts to
    // arrive.
    this._sync.listen();
    this.actions.openDrawer();
    // Sets the signal directly and does not go through tabWasUpdated, so no chart redraw is
    // scheduled.
    this.store.selectedTab.set(0);
  }

  /** Asked by the leave guard too, which only knows the routed component. */
  closeDrawer(): Promise<void> {
    // Hands back the action's promise, so a caller can wait for the outcome before going on.
    return this.actions.closeDrawer();
  }

  tabWasUpdated(index: number): void {
    this.actions.tabWasUpdated(index);
    if (index === WALLET_TAB) {
      // The chart was laid out while its tab was hidden: draw it at the shown size.
      this._cycles.later(WALLET_RESIZE_MS, () => this._walletTab()?.resizeBalanceChart());
    }
  }
}
