/*
 * Shows the traders as a master-detail list. A MasterDetailList holds the paging, sorting and
 * deleting, while the inherited host supplies the drawer that createTrader fills and closeDrawer
 * shuts. The analytics services, the details component and the tour library are asked for through
 * dynamic imports when an action needs them, not when the list starts. Two flags, _creating and
 * _detailsAhead, keep repeated events from starting the same work twice, and _tour holds the one
 * tour that may be on screen.
 */
import {
  ChangeDetectionStrategy,
  ErrorHandler,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { injectQuery } from '@tanstack/angular-query-experimental';
import type { Driver } from 'driver.js';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { ignoresShortcut } from '../../../kit/common/shortcut-keys';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  MasterDetailAnchors,
  MasterDetailComponent,
  MasterDetailRowDirective,
} from '../../../kit/master-detail/master-detail.component';
import { MasterDetailList } from '../../../core/query/master-detail-list';
import {
  MasterDetailExplainer,
  MasterDetailExplainerComponent,
} from '../../../kit/master-detail/master-detail-explainer.component';
import { MasterDetailHost } from '../../../kit/master-detail/master-detail-host';
import { bulkDeleteOptions, masterListTexts } from '../../../kit/master-detail/master-list-texts';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { Trader, TRADERS_PATH } from '../trader.types';
import { TradersService } from '../traders.service';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import {
  healthTone,
  modeLabel,
  profitLabel,
  profitTone,
  profitTooltip,
  usagePercent,
} from './trader-row';
import { tourConfig } from './traders-tour';
import { KitTourStylesComponent, loadTourStyles } from '../../../kit/tour/tour-styles.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Both keys go to the list as storageKeys; after a rename, whatever a browser holds under the old
 * key is no longer found.
 */
export const TRADERS_SORT_KEY = 'traders-sort-direction';
export const TRADERS_WIDTH_KEY = 'traders-list-width';

/**
 * The list sorts on updatedAt, so "newest" means the most recently changed trader, not the most
 * recently created one. Direction -1 is descending and is also the default.
 */
export const TRADERS_LIST_TEXTS = masterListTexts('traders', {
  sortTooltip: (direction) => `Sort: ${direction === -1 ? 'Newest first' : 'Oldest first'}`,
  sortIcon: (direction) =>
    direction === -1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
  emptyText: 'Start by creating a new one. Click add above.',
});

export const TRADERS_EXPLAINER: MasterDetailExplainer = {
  icon: 'heroicons_outline:light-bulb',
  title: 'What are Traders?',
  lead: 'Traders connect your strategies to an exchange and execute trades automatically.',
  cards: [
    {
      title: 'Exchange Connection',
      icon: 'heroicons_outline:link',
      tone: 'blue',
      text: 'Each trader connects to your exchange via API keys. It securely manages authentication and communicates with the exchange in real time.',
    },
    {
      title: 'Strategy Execution',
      icon: 'heroicons_outline:arrows-right-left',
      tone: 'green',
      text: 'Assign a strategy to your trader and it will automatically place buy and sell orders based on the rules you defined.',
    },
    {
      title: 'Live Monitoring',
      icon: 'heroicons_outline:cpu-chip',
      tone: 'purple',
      text: "Track CPU, RAM, ping and health status in real time. Get instant visibility into your trader's performance and system health.",
    },
    {
      title: 'Pod Management',
      icon: 'heroicons_outline:cube',
      tone: 'amber',
      text: 'Each trader runs in its own isolated container. Start, stop and manage pods independently — no trader affects another.',
    },
  ],
};

/**
 * These are element ids: the tour reaches 'walk-sort' as '#walk-sort'. The first four steps of
 * TRADERS_TOUR repeat the same strings, so a change here needs the same change there, or the
 * tour's spec fails.
 */
export const TRADERS_ANCHORS: MasterDetailAnchors = {
  header: 'walk-traders-header',
  sort: 'walk-sort',
  add: 'add',
  list: 'walk-traders-list',
};

/** The traders list with its drawer of details. */
@Component({
  selector: 'traders-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MasterDetailComponent,
    MasterDetailRowDirective,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    CoinIconComponent,
    MasterDetailExplainerComponent,
    KitTourStylesComponent,
  ],
  host: {
    '(document:keydown)': 'onKeydown($event)',
    '(pointerover)': 'loadDetailsAhead()',
    '(focusin)': 'loadDetailsAhead()',
  },
  styleUrl: './traders-list.component.scss',
  templateUrl: './traders-list.component.html',
})
export class TradersListComponent extends MasterDetailHost {
  private readonly _traders = inject(TradersService);
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _injector = inject(Injector);
  /**
   * False during server rendering, where the tour and the loading ahead have no page to work on.
   */
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly texts = TRADERS_LIST_TEXTS;
  readonly explainer = TRADERS_EXPLAINER;
  readonly anchors = TRADERS_ANCHORS;
  readonly iconsShown = kitIconsShown();

  readonly list = new MasterDetailList<Trader & { _id: string }>({
    path: TRADERS_PATH,
    pageSize: 20,
    sortField: 'updatedAt',
    defaultSort: -1,
    storageKeys: { sort: TRADERS_SORT_KEY, width: TRADERS_WIDTH_KEY },
    // An arrow function, so that `this` is still the component when the list calls back. The bulk
    // options are spread after it and would win over an option of the same name.
    remove: (id) => this._traders.deleteTrader(id),
    ...bulkDeleteOptions('trader', 'traders'),
  });

  /** The exchange accounts the details offer; subscribing here keeps that entry warm. */
  readonly marketplacesQuery = injectQuery(() => ({
    ...this._traders.marketplacesQuery(),
    staleTime: 60_000,
  }));

  private readonly _document = inject(DOCUMENT);
  /**
   * Null until the first tour; kept so that a restart or leaving the page can take the popover
   * down.
   */
  private _tour: Driver | null = null;
  private _creating = false;
  private _detailsAhead = false;

  constructor() {
    super();
    // The popover hangs under the body and not inside this component, so Angular would not remove
    // it along with the view.
    inject(DestroyRef).onDestroy(() => this._tour?.destroy());
  }

  /** Settles once the drawer has closed. */
  closeDrawer(): Promise<unknown> {
    return this.matDrawer.close();
  }

  /**
   * A template reaches only the members of its own class, so the imported row helpers are repeated
   * here as fields.
   */
  modeLabel = modeLabel;
  usagePercent = usagePercent;
  healthTone = healthTone;
  profitTone = profitTone;
  profitLabel = profitLabel;
  profitTooltip = profitTooltip;

  /** Creates an empty trader and opens it in the drawer; a failure leaves the list as it is. */
  async createTrader(): Promise<void> {
    // A second press while the request is pending ends here. The flag is set before the first
    // await, so a double click creates one trader, not two.
    if (this._creating) return;
    this._creating = true;
    // Declared outside the try so that the catch covers the creation alone; an error from opening
    // the drawer goes to the caller instead.
    let created: Trader;
    try {
      // An observable that completes without a value rejects here as well and is handled like a
      // failed request.
      created = await firstValueFrom(this._traders.createTrader());
    } catch (error) {
      // Said where the user pressed Add; the list stays as it was.
      this._errorHandler.handleError(error);
      return;
    } finally {
      // Runs after the return in the catch too, so a failed attempt does not block the next one.
      this._creating = false;
    }
    // Without an id there is nothing to open, and the creation is not counted either.
    if (!created?._id) return;
    // Not awaited, so the drawer does not wait for the analytics to load.
    void this.countCreated();
    await this.openDetails(created._id);
  }

  /** Counts a created trader; the analytics load only then, not with the list. */
  private async countCreated(): Promise<void> {
    try {
      // Both modules load side by side; if either import fails, neither event is sent and the
      // failure is only logged.
      const [{ ClickyService }, { OpenPanelService }] = await Promise.all([
        import('../../../core/analytics/clicky.service'),
        import('../../../core/analytics/open-panel.service'),
      ]);
      // After an await there is no injection context, so inject() would throw; the injector saved
      // at construction still works.
      void this._injector.get(ClickyService).goal('Created bot');
      void this._injector.get(OpenPanelService).track('created_bot');
    } catch (error) {
      this._logger.error('Error counting a created trader:', error);
    }
  }

  /**
   * A trader's details load when one is opened; a pointer on the list, or the focus in it,
   * fetches them ahead so that opening one does not wait for them.
   */
  loadDetailsAhead(): void {
    // A pointerover bubbles up from each element the pointer crosses, so after the first one this
    // must return at once.
    if (this._detailsAhead || !this._browser) return;
    this._detailsAhead = true;
    // A failed load clears the flag, so the next pointer or focus event tries again.
    void import('../details/trader-details.component').catch(() => (this._detailsAhead = false));
  }

  /** Shift with "?" starts the tour; Ctrl or Cmd with "/" is the master list's own. */
  onKeydown(event: KeyboardEvent): void {
    // The listener sits on the document, so the shortcut works without the focus being in the
    // list.
    if (event.key === '?' && event.shiftKey && !ignoresShortcut(event)) {
      event.preventDefault();
      void this.startTour();
    }
  }

  async startTour(): Promise<void> {
    if (!this._browser) return;
    // The library and its styles load together, and the tour waits for both so that its first
    // popover is not drawn unstyled.
    const [{ driver }] = await Promise.all([import('driver.js'), loadTourStyles(this._document)]);
    // Comes after the await on purpose of order: if two starts overlap, the later one removes the
    // tour of the earlier. No await follows, so nothing can slip in between destroying and
    // driving.
    this._tour?.destroy();
    this._tour = driver(tourConfig());
    this._tour.drive();
  }

  /** Refetches every cached traders query; the gesture ends either way. */
  onPulled(event: PullToRefreshEvent): void {
    // The catch stands before the finally, so a failed refetch is logged and complete() still
    // runs.
    this._qs
      .refetch(TRADERS_PATH)
      .catch((error: unknown) => this._logger.error('Error refreshing traders:', error))
      .finally(() => event.complete());
  }
}
