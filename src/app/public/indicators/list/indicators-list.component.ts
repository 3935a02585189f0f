/*
 * Shows the searchable, sortable directory of indicators. The state sits in four signals: the
 * records, the search text, the sort order and whether the list is expanded. Two computed values
 * derive the match count and the visible cards from them, so the event methods just set a signal
 * and never touch the list. The records arrive later through a lazily imported module, and until
 * then the list is empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { startAfterLoad } from '../../../core/platform/after-load';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { featurePageHead } from '../../features/shared/page-head';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import {
  COLLAPSED_COUNT,
  CatalogueEntry,
  SortOrder,
  filterIndicators,
  matchIndicators,
} from './indicators-list.logic';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's long-standing tag name
  selector: 'home-Indicators',
  imports: [FeaturePageComponent, PublicIconComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './indicators-list.component.html',
  styleUrls: [
    '../../home/landing.scss',
    '../../shell/public-search.scss',
    './indicators-list.component.scss',
  ],
})
export class IndicatorsListComponent implements OnInit {
  private readonly _head = featurePageHead();

  readonly indicators = signal<CatalogueEntry[]>([]);
  readonly searchQuery = signal('');
  readonly sortOrder = signal<SortOrder>('az');
  readonly showAll = signal(false);
  readonly collapsedCount = COLLAPSED_COUNT;

  /**
   * Counted before the cut to the collapsed size: with 13 matches this is 13 while
   * `filteredIndicators` holds 12, and the difference tells that there is more to show.
   */
  readonly totalFiltered = computed(
    () => matchIndicators(this.indicators(), this.searchQuery()).length,
  );
  /**
   * Runs again when one of the four signals changes. It yields a new array, so the order in
   * `indicators` stays as delivered.
   */
  readonly filteredIndicators = computed(() =>
    filterIndicators(this.indicators(), this.searchQuery(), this.sortOrder(), this.showAll()),
  );

  constructor() {
    // The catalogue comes from the back end: its client loads only once the page has loaded.
    startAfterLoad(
      () => import('./indicator-catalogue'),
      (catalogue, injector) =>
        catalogue.followCatalogue(injector, (records) => this.indicators.set(records)),
    );
  }

  ngOnInit(): void {
    this._head.update(
      {
        title: 'Technical Indicators for Crypto Trading Bots | Vantorel',
        description:
          'Search the technical indicators Vantorel strategies can use, from RSI and MACD to Bollinger Bands, and learn how each one works in automated crypto trading.',
        keywords:
          'technical indicators, crypto indicators, RSI, MACD, Bollinger Bands, EMA, trading bot indicators, Vantorel',
        canonicalPath: '/indicators',
      },
      'Indicators',
    );
  }

  /**
   * A new search starts collapsed: an expanded list of 14 goes back to 12 cards even if the new
   * text still matches all 14.
   */
  onSearch(event: Event): void {
    this.searchQuery.set((event.target as HTMLInputElement).value);
    this.showAll.set(false);
  }

  /**
   * Leaves `showAll` alone, so an expanded list stays expanded when its order changes.
   */
  setSort(order: SortOrder): void {
    this.sortOrder.set(order);
  }

  toggleShowAll(): void {
    this.showAll.update((all) => !all);
  }
}
