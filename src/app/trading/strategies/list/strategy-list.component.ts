/*
 * Lists the configured strategies page by page beside a drawer that shows one of them. Paging,
 * sorting, filtering and deletion are delegated to a MasterDetailList set up here, and the drawer
 * is opened through the inherited openDetails. Creating a strategy goes through the service and
 * then straight into the drawer, with a flag that keeps a second creation from starting meanwhile.
 * A pull gesture invalidates the queries under the same path the list is built on. The texts and
 * the explainer are constants outside the class, handed to the template as fields.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { formatInZone } from '../../../core/formatting/zoned-date';
import { MasterDetailList } from '../../../core/query/master-detail-list';
import { QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  MasterDetailExplainer,
  MasterDetailExplainerComponent,
} from '../../../kit/master-detail/master-detail-explainer.component';
import { MasterDetailHost } from '../../../kit/master-detail/master-detail-host';
import {
  MasterDetailComponent,
  MasterDetailRowDirective,
} from '../../../kit/master-detail/master-detail.component';
import { bulkDeleteOptions, masterListTexts } from '../../../kit/master-detail/master-list-texts';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { STRATEGIES_PATH, StrategiesService } from '../strategies.service';
import { Strategy, StrategyLastFigures } from '../strategy.types';
import { avatarLetter, badgeTone, badgeTooltip, profitText } from './strategy-row';

/**
 * These two keys name where the sort direction and the list width are stored; renaming one loses
 * what users have saved under it.
 */
export const STRATEGIES_SORT_KEY = 'strategies-sort-direction';
export const STRATEGIES_WIDTH_KEY = 'strategies-list-width';
export const RESEARCH_ADDRESS = '/optimize';

export const STRATEGY_LIST_TEXTS = masterListTexts('strategies', {
  // A direction of -1 is descending on the sort field, so newest first; any other value reads as
  // oldest first. The icon below makes the same test and must change along with it.
  sortTooltip: (direction) => `Sort: ${direction === -1 ? 'Newest first' : 'Oldest first'}`,
  sortIcon: (direction) =>
    direction === -1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
  searchPlaceholder: 'Search your strategies',
  emptyText:
    'We have prepared some templates to get you started quickly.\nClick add to create your first strategy.',
  emptyImage: 'assets/images/onboarding/strategies.png',
  allLoaded: undefined,
});

/**
 * Static content: the cards are plain text with an icon and a tone, and nothing in them depends on
 * the user's strategies.
 */
export const STRATEGY_EXPLAINER: MasterDetailExplainer = {
  icon: 'heroicons_outline:light-bulb',
  title: 'What are Strategies?',
  lead: 'Strategies define the logic behind your automated trades.',
  cards: [
    {
      title: 'Indicators',
      icon: 'heroicons_outline:chart-bar',
      tone: 'blue',
      text: 'Use technical indicators like RSI, MACD, Bollinger Bands and many more to analyze market data and identify trends before making a move.',
    },
    {
      title: 'Buy & Sell Rules',
      icon: 'heroicons_outline:funnel',
      tone: 'green',
      text: 'Define precise entry and exit conditions using "Buy When" and "Sell When" rules. Combine multiple conditions with AND/OR logic to build powerful trading signals.',
    },
    {
      title: 'Attach to a Trader',
      icon: 'heroicons_outline:user-circle',
      tone: 'purple',
      text: "Strategies must be linked to a Trader to go live. A Trader connects to your exchange, manages your stake, and executes the strategy's signals in real time.",
    },
    {
      title: 'Optimizations',
      icon: 'heroicons_outline:cpu-chip',
      tone: 'amber',
      text: 'Run backtests using real historical data from your exchange, or launch Hyperopt to run massive simulations and automatically discover the best parameters for your strategy.',
    },
  ],
};

/** The user's configured strategies with the drawer of one strategy's screen. */
@Component({
  selector: 'strategy-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MasterDetailComponent,
    MasterDetailRowDirective,
    MasterDetailExplainerComponent,
    MatButtonModule,
    MatIconModule,
    MatTooltipModule,
  ],
  styleUrl: './strategy-list.component.scss',
  templateUrl: './strategy-list.component.html',
})
export class StrategyListComponent extends MasterDetailHost {
  private readonly _strategiesService = inject(StrategiesService);
  private readonly _qs = inject(QueryService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _timezone = inject(TimezoneService);

  readonly texts = STRATEGY_LIST_TEXTS;
  readonly explainer = STRATEGY_EXPLAINER;
  readonly research = RESEARCH_ADDRESS;
  readonly iconsShown = kitIconsShown();

  /**
   * The path must stay the one onPulled invalidates, or a pull would not refresh these pages. The
   * default sort of -1 on updatedAt puts the most recently changed strategy on top, in line with
   * the "Newest first" tooltip.
   */
  readonly list = new MasterDetailList<Strategy>({
    path: STRATEGIES_PATH,
    pageSize: 20,
    sortField: 'updatedAt',
    defaultSort: -1,
    storageKeys: { sort: STRATEGIES_SORT_KEY, width: STRATEGIES_WIDTH_KEY },
    fixedFilter: { configured: true },
    ownerFilter: 'when-show-all-is-off',
    loadMoreDistance: 100,
    // An arrow function keeps "this" bound to the component when the list calls it later.
    remove: (id) => this._strategiesService.deleteStrategy(id),
    ...bulkDeleteOptions('strategy', 'strategies'),
  });

  /**
   * Imported functions are out of a template's reach, so these fields expose them; badgeTooltip
   * needs the time zone and is therefore a method.
   */
  readonly avatarLetter = avatarLetter;
  readonly badgeTone = badgeTone;
  readonly profitText = profitText;

  /**
   * True from the start of a creation until its drawer has opened or the attempt has failed. It is
   * a plain field, not a signal, so changing it does not by itself update the view.
   */
  private _creating = false;

  /**
   * Hands the shared helper a formatter instead of a finished text. The zone is read when the
   * formatter runs, so the tooltip uses the zone set at that moment.
   */
  badgeTooltip(kind: 'Live' | 'Backtest', figures: StrategyLastFigures | undefined): string {
    return badgeTooltip(kind, figures, (time) =>
      formatInZone(time, 'dd MMM, HH:mm', this._timezone.timezone(), 'en-US'),
    );
  }

  /** Creates a "New Strategy" and opens it; a failure goes to the application's handler. */
  async createStrategy(): Promise<void> {
    if (this._creating) return;
    // Set before the first await, so a quick second click already finds it and returns without
    // creating another strategy.
    this._creating = true;
    try {
      // Takes the first value and rejects if the stream completes without one; that rejection also
      // ends in the catch below.
      const created = await firstValueFrom(this._strategiesService.createStrategy());
      // Awaited inside the try, so a failure to open the drawer is reported too and the flag holds
      // until opening is done. An answer without an id opens nothing.
      if (created?._id) await this.openDetails(created._id);
    } catch (error) {
      this._errorHandler.handleError(error);
    } finally {
      // Runs on success and failure alike; without it one failed attempt would block creation for
      // as long as the component lives.
      this._creating = false;
    }
  }

  /** Marks the strategies stale (the shown pages fetch again) and ends the gesture at once. */
  onPulled(event: PullToRefreshEvent): void {
    // The result is deliberately not awaited, so the pull indicator does not wait for the pages to
    // load again.
    void this._qs.invalidate(STRATEGIES_PATH);
    event.complete();
  }
}
