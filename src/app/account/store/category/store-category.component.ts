/*
 * Lists the store items of one category, with a text search and a sort order. The route sets the
 * category, the page's controls set text and sort key, and all three are signals that the item
 * query reads for its parameters. The list and the heading are computed from that state, so
 * handlers only set a signal or navigate.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { toList } from '../../../core/backend/service-protocol';
import { QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { StoreFrameComponent } from '../frame/store-frame.component';
import { storeSignedIn } from '../frame/store-sign-in';
import { ProductCardComponent } from '../product-card/product-card.component';
import { StoreSidebarComponent } from '../sidebar/store-sidebar.component';
import { SORT_OPTIONS, SortKey, categoryQuery, getCategoryLabel, trackByFn } from '../store.logic';
import { STORE_ITEMS_PATH, StoreCategory, StoreItem } from '../store-item.types';

/** One category's items, sorted and searched by title. */
@Component({
  selector: 'store-category',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    RouterLink,
    StoreFrameComponent,
    StoreSidebarComponent,
    ProductCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-category.component.html',
  styleUrls: ['../store-page.scss', './store-category.component.scss'],
})
export class StoreCategoryComponent {
  private readonly _qs = inject(QueryService);
  private readonly _router = inject(Router);
  protected readonly iconsShown = kitIconsShown();
  protected readonly isAuthenticated = storeSignedIn();
  protected readonly sortOptions = SORT_OPTIONS;
  protected readonly trackByFn = trackByFn;

  /**
   * Null means no category filter, and the heading then reads 'All Products'.
   */
  readonly activeFilter = signal<string | null>(null);
  readonly queryText = signal('');
  readonly sortValue = signal<SortKey>('popular');

  readonly currentCategoryLabel = computed(() => {
    const filter = this.activeFilter();
    return filter ? getCategoryLabel(filter) : 'All Products';
  });

  /**
   * The parameters are given as a function, so the signals are read when the query needs them; a
   * plain object would keep the starting values for good.
   */
  private readonly _items = injectQuery(
    this._qs.find<StoreItem>(STORE_ITEMS_PATH, () =>
      categoryQuery(this.activeFilter(), this.queryText(), this.sortValue()),
    ),
  );
  readonly filteredProducts = computed(() => toList(this._items.data()));

  constructor() {
    // The router can keep this component while only the parameter changes, so it listens to the
    // stream and not to a snapshot. A missing or empty category becomes 'strategies'; null is
    // reached only through toggleCategory().
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.activeFilter.set(params.get('category') || 'strategies'));
  }

  filterByQuery(text: string): void {
    this.queryText.set(text);
  }

  sortBy(key: SortKey): void {
    this.sortValue.set(key);
  }

  /**
   * Works on the filter alone and leaves the address as it is. With 'strategies' active,
   * toggleCategory('strategies') gives null.
   */
  toggleCategory(slug: string): void {
    this.activeFilter.set(this.activeFilter() === slug ? null : slug);
  }

  /**
   * The active entry is switched off in place. With a category active, choosing a different one
   * goes through the route, whose new parameter then sets the filter.
   */
  chooseEntry(entry: StoreCategory): void {
    if (entry.slug === this.activeFilter()) this.toggleCategory(entry.slug);
    else this.goToCategory(entry.slug);
  }

  goToCategory(slug: string): void {
    void this._router.navigate(['/store', slug]);
  }

  navigateToProduct(item: StoreItem): void {
    void this._router.navigate(['/store', item.category, item.slug]);
  }
}
