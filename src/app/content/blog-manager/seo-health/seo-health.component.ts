import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { formatInZone, localTimeZone } from '../../../core/formatting/zoned-date';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import { BlogManagerBackend } from '../blog-manager.backend';
import {
  diffCards,
  diffHasIssues,
  donutSegments,
  healthPercent,
  pageStatus,
  percentTone,
  trendBar,
} from './seo-health.logic';
import {
  SITEMAPS_PATH,
  SITEMAP_PAGES_PATH,
  type HealthSegment,
  type SitemapPage,
  type SitemapSnapshot,
} from './seo-health.types';
import { KitProgressModule } from '../../../kit/loading/progress.module';

const PAGE_LIMIT = 100;

/** Health of the newest sitemap crawls: counts, trend, current problem pages and changes. */
@Component({
  selector: 'seo-health',
  imports: [MatIconModule, KitProgressModule, MatTooltipModule, TapTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './seo-health.component.html',
  styleUrls: ['./seo-health.component.scss', './seo-health-cards.scss'],
})
export class SeoHealthComponent {
  private readonly _data = inject(BlogManagerBackend);
  private _destroyed = false;

  readonly loading = signal(true);
  readonly snapshot = signal<SitemapSnapshot | null>(null);
  readonly history = signal<SitemapSnapshot[]>([]);
  readonly healthPercent = signal(0);
  readonly donutSegments = signal<HealthSegment[]>(donutSegments(undefined));
  readonly brokenPages = signal<SitemapPage[]>([]);
  readonly errorPages = signal<SitemapPage[]>([]);
  readonly noindexPages = signal<SitemapPage[]>([]);
  readonly redirectedPages = signal<SitemapPage[]>([]);

  readonly diff = computed(() => this.snapshot()?.diff ?? null);
  readonly diffHasIssues = computed(() => diffHasIssues(this.diff()));
  readonly diffCards = computed(() => {
    const diff = this.diff();
    return diff && this.diffHasIssues() ? diffCards(diff) : [];
  });
  readonly percentTone = computed(() => percentTone(this.healthPercent()));
  readonly bars = computed(() => this.history().map((crawl) => trendBar(crawl, this.formatDate)));
  readonly hasCurrentIssues = computed(
    () =>
      this.brokenPages().length > 0 ||
      this.noindexPages().length > 0 ||
      this.redirectedPages().length > 0,
  );
  readonly pageStatus = pageStatus;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    try {
      const crawls = await this._data.find<SitemapSnapshot>(SITEMAPS_PATH, {
        $sort: { crawledAt: -1 },
        $limit: 10,
      });
      if (this._destroyed) return;
      if (crawls.length > 0) {
        this.snapshot.set(crawls[0]!);
        this.history.set(crawls.slice(0, 10));
        this.computeMetrics();
        await this.loadCurrentIssues(crawls[0]!._id);
      }
    } catch (error) {
      console.error('Failed to load SEO health data:', error);
      this.snapshot.set(null);
      this.history.set([]);
    }
    if (!this._destroyed) this.loading.set(false);
  }

  computeMetrics(): void {
    const summary = this.snapshot()?.summary;
    this.healthPercent.set(healthPercent(summary));
    this.donutSegments.set(donutSegments(summary));
  }

  async loadCurrentIssues(snapshotId: string): Promise<void> {
    const pages = (query: Record<string, unknown>) =>
      this._data.find<SitemapPage>(SITEMAP_PAGES_PATH, {
        snapshotId,
        ...query,
        $limit: PAGE_LIMIT,
      });
    try {
      const [noAnswer, errors, noindex, redirects] = await Promise.all([
        pages({ httpStatus: null, $select: ['url', 'httpStatus'] }),
        pages({ httpStatus: { $gte: 400 }, $select: ['url', 'httpStatus'] }),
        pages({ hasNoindex: true, $select: ['url', 'httpStatus', 'hasNoindex'] }),
        pages({ httpStatus: { $gte: 300, $lt: 400 }, $select: ['url', 'httpStatus'] }),
      ]);
      if (this._destroyed) return;
      this.brokenPages.set([...noAnswer, ...errors]);
      this.errorPages.set(errors);
      this.noindexPages.set(noindex);
      this.redirectedPages.set(redirects);
    } catch (error) {
      console.error('Failed to load current issue pages:', error);
    }
  }

  /** As in "Mar 5, 02:30 PM", in the browser's zone. */
  formatDate(at: string): string {
    return at ? (formatInZone(at, 'MMM d, hh:mm a', localTimeZone()) ?? '') : '';
  }
}
