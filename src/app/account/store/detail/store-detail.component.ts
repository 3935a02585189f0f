/*
 * Shows a single store item, found by the category and slug in the route, and lets a signed-in
 * visitor follow it. The route parameters feed two signals, the query reads them, and `product`
 * takes the first result; badge, tone and button text are computed from it and have neutral values
 * while there is none. Following is a separate request with its own loading and result signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { toList } from '../../../core/backend/service-protocol';
import { MarkdownBlockPipe } from '../../../core/markup/markup.pipes';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { QueryService } from '../../../core/query/query.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { StoreFrameComponent } from '../frame/store-frame.component';
import { storeSignedIn } from '../frame/store-sign-in';
import { StoreSidebarComponent } from '../sidebar/store-sidebar.component';
import { formatPrice, getCategoryLabel, typeBadge, typeTone } from '../store.logic';
import {
  STORE_ITEMS_PATH,
  STRATEGY_FOLLOW_PATH,
  StoreCategory,
  StoreItem,
  StrategyFollow,
} from '../store-item.types';

/**
 * Used when the error carries no message text of its own.
 */
export const FOLLOW_FAILED = 'Could not follow this strategy. Please try again.';

/** The main button's text by sign-in state and price. */
export function buyLabel(signedIn: boolean, item: Pick<StoreItem, 'free' | 'price'>): string {
  // Signed in, the text leaves the price out: a paid item reads 'Purchase'. Signed out, the same
  // item reads 'Buy Now' followed by its formatted price.
  if (signedIn) return item.free ? 'Add to Library' : 'Purchase';
  return item.free ? 'Get for Free' : `Buy Now — ${formatPrice(item.price, item.free)}`;
}

/** One item: badges, rating, the price box with following, and its description and figures. */
@Component({
  selector: 'store-detail',
  imports: [
    MatButtonModule,
    MatIconModule,
    RouterLink,
    MarkdownBlockPipe,
    StoreFrameComponent,
    StoreSidebarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-detail.component.html',
  styleUrls: ['../store-page.scss', '../store-badges.scss', './store-detail.component.scss'],
})
export class StoreDetailComponent {
  private readonly _qs = inject(QueryService);
  private readonly _router = inject(Router);
  private readonly _notices = inject(SnackBarService);
  protected readonly iconsShown = kitIconsShown();
  protected readonly isAuthenticated = storeSignedIn();
  protected readonly formatPrice = formatPrice;
  protected readonly categoryLabel = getCategoryLabel;

  readonly routeCategory = signal<string | null>(null);
  readonly routeSlug = signal<string | null>(null);
  readonly activeTab = signal<'overview' | 'metrics'>('overview');
  readonly isFollowing = signal(false);
  readonly followLoading = signal(false);

  /**
   * The query is enabled only once both parts of the route are known, so no request goes out with
   * a null category or slug. The limit of 1 fits `product`, which uses just the first entry.
   */
  private readonly _item = injectQuery(
    this._qs.find<StoreItem>(
      STORE_ITEMS_PATH,
      () => ({ category: this.routeCategory(), slug: this.routeSlug(), $limit: 1 }),
      { enabled: () => !!this.routeCategory() && !!this.routeSlug() },
    ),
  );
  readonly product = computed<StoreItem | undefined>(() => toList(this._item.data())[0]);
  /**
   * Waits for loading to end, so the page does not claim an item is missing while its request is
   * still running.
   */
  readonly notFound = computed(() => !this._item.isLoading() && !this.product());
  /**
   * Five fixed positions for the template to loop over, not the rating itself; empty until there
   * is a product.
   */
  readonly starArray = computed(() => (this.product() ? [1, 2, 3, 4, 5] : []));
  readonly badge = computed(() => {
    const item = this.product();
    return item ? typeBadge(item, true) : '';
  });
  readonly tone = computed(() => {
    const item = this.product();
    return item ? typeTone(item) : 'grey';
  });
  readonly buyLabel = computed(() => {
    const item = this.product();
    // The bare name refers to the function at the top of the module; the field of the same name is
    // reached only through `this`.
    return item ? buyLabel(this.isAuthenticated(), item) : '';
  });

  constructor() {
    // The parameters are followed as a stream because the router may reuse this component when
    // moving from one item to another.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.routeCategory.set(params.get('category'));
        this.routeSlug.set(params.get('slug'));
      });
  }

  goBack(): void {
    void this._router.navigate(['/store']);
  }

  goToCategory(slug: string): void {
    void this._router.navigate(['/store', slug]);
  }

  chooseEntry(entry: StoreCategory): void {
    this.goToCategory(entry.slug);
  }

  handleBuy(): void {
    if (!this.isAuthenticated()) void this._router.navigate(['/sign-up']);
  }

  setTab(tab: 'overview' | 'metrics'): void {
    this.activeTab.set(tab);
  }

  /**
   * Signed-out visitors are sent to sign up and no request is made. For the others, errors of the
   * request end up either as the followed state or as a notice, so callers need not catch them.
   */
  async handleFollow(): Promise<void> {
    if (!this.isAuthenticated()) {
      void this._router.navigate(['/sign-up']);
      return;
    }
    const item = this.product();
    // The loading flag is set before the first await, so a second click during the request stops
    // here and cannot create a second follow.
    if (!item || this.followLoading()) return;
    this.followLoading.set(true);
    try {
      const follow: StrategyFollow = { sourceStrategyId: item._id };
      await this._qs.service(STRATEGY_FOLLOW_PATH).create(follow);
      this.isFollowing.set(true);
    } catch (error) {
      // Anything can be thrown, null included, so the message is read with care and its type is
      // checked before use.
      const message = (error as { message?: unknown } | null)?.message;
      // A refusal because the follow already exists counts as success: the wanted state holds, so
      // the button shows it and no error appears.
      if (typeof message === 'string' && message.includes('already following')) {
        this.isFollowing.set(true);
      } else {
        // The button stays ready for another try; the user learns why this one failed.
        this._notices.error(typeof message === 'string' && message ? message : FOLLOW_FAILED);
      }
    } finally {
      // Runs after success and failure alike; otherwise the guard above would block every later
      // try.
      this.followLoading.set(false);
    }
  }
}
