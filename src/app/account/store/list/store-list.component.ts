/*
 * Shows the store's home from five queries on the same path: one for the featured items and one
 * for each of the four categories. Each query's result passes through a computed signal, so the
 * cards and the counts fill in as the answers arrive. Clicks end in the two navigation methods,
 * which build the addresses the store's routes match.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Router, RouterLink } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { ResultPage, toList } from '../../../core/backend/service-protocol';
import { QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { StoreFrameComponent } from '../frame/store-frame.component';
import { storeSignedIn } from '../frame/store-sign-in';
import { ProductCardComponent } from '../product-card/product-card.component';
import { trackByFn } from '../store.logic';
import { CATEGORIES, STORE_ITEMS_PATH, StoreItem } from '../store-item.types';

/**
 * Best sellers first, at most four items. The object is read-only, so the query below spreads it
 * into a fresh one.
 */
export const FEATURED_QUERY = { featured: true, $sort: { sales: -1 }, $limit: 4 } as const;

const BENEFITS = [
  {
    title: 'Skip the Learning Curve',
    text: 'Get battle-tested strategies and tools from experienced traders — ready to deploy.',
    icon: 'heroicons_solid:shopping-cart',
  },
  {
    title: 'Passive Income',
    text: 'Sell your content, guidance and expertise. Earn every time someone buys.',
    icon: 'heroicons_solid:banknotes',
  },
  {
    title: 'Like-Minded Community',
    text: 'Built by traders, for traders. Share knowledge and raise the bar together.',
    icon: 'heroicons_solid:users',
  },
  {
    title: 'Strengthen the Market',
    text: 'More shared knowledge means better tools for everyone. You set the price, you own your work.',
    icon: 'heroicons_solid:arrow-trending-up',
  },
];

/** The store's home: featured items, the benefits and the categories with their counts. */
@Component({
  selector: 'store-list',
  imports: [MatButtonModule, MatIconModule, RouterLink, StoreFrameComponent, ProductCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-list.component.html',
  styleUrls: ['../store-page.scss', './store-list.component.scss'],
})
export class StoreListComponent {
  /**
   * Declared above the queries because fields are initialised in order, and the queries call it at
   * once.
   */
  private readonly _qs = inject(QueryService);
  private readonly _router = inject(Router);
  protected readonly iconsShown = kitIconsShown();
  protected readonly isAuthenticated = storeSignedIn();
  protected readonly benefits = BENEFITS;
  protected readonly categories = CATEGORIES;
  protected readonly trackByFn = trackByFn;

  private readonly _featured = injectQuery(
    this._qs.find<StoreItem>(STORE_ITEMS_PATH, () => ({ ...FEATURED_QUERY })),
  );
  readonly featured = computed(() => toList(this._featured.data()));

  /**
   * One query per category, created in a field initialiser because injectQuery needs an injection
   * context. A limit of 0 asks for no rows, as only the total is read. The order follows
   * CATEGORIES, so the count at index 1 belongs to "files"; both lists must keep the same order.
   */
  private readonly _counts = CATEGORIES.map((category) =>
    injectQuery(
      this._qs.find<StoreItem>(STORE_ITEMS_PATH, () => ({ category: category.slug, $limit: 0 })),
    ),
  );
  /** Each category's total; 0 while it is missing. */
  readonly counts = computed(() =>
    this._counts.map((count) => (count.data() as ResultPage<StoreItem> | undefined)?.total ?? 0),
  );

  goToCategory(slug: string): void {
    void this._router.navigate(['/store', slug]);
  }

  /**
   * The item's own category supplies the first segment, so an item with category "files" and slug
   * "grid-bot" opens /store/files/grid-bot.
   */
  navigateToProduct(item: StoreItem): void {
    void this._router.navigate(['/store', item.category, item.slug]);
  }
}
