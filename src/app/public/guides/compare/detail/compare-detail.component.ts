/*
 * Shows one competitor's comparison and keeps the document head in step with it. The route's slug
 * and the loaded entries are both signals; the current entry is computed from them, and the
 * sibling links and table rows follow from that entry. An effect watches the same entry and
 * rewrites title, description, canonical address and structured data when it changes. Nothing is
 * written to the head while there is no entry, and the structured data is removed when the page is
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import {
  GuideClosingComponent,
  GuideCrumbsComponent,
  GuideFaqComponent,
  GuideProblemsComponent,
  GuideSiblingsComponent,
  GuideTableComponent,
} from '../../shared/guide-blocks.component';
import type { GuideLink, GuideRow } from '../../shared/guide-blocks.types';
import { SeoService } from '../../../shell/seo/seo.service';
import { compareEntries } from '../compare-entries';
import { comparePath, comparisonOf, siblingsOf } from '../compare.logic';
import type { CompetitorComparison } from '../competitor-comparison.types';

/**
 * One competitor beside Vantorel. The page follows its slug in place: a link to another
 * comparison swaps the entry and rewrites the head without leaving the route.
 */
@Component({
  selector: 'landing-compare-detail',
  imports: [
    RouterLink,
    LandingNavbarComponent,
    LandingFooterComponent,
    GuideCrumbsComponent,
    GuideTableComponent,
    GuideFaqComponent,
    GuideSiblingsComponent,
    GuideProblemsComponent,
    GuideClosingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compare-detail.component.html',
  styleUrls: [
    '../../../shell/public-page.scss',
    '../../../home/landing.scss',
    '../../../home/landing-frame.scss',
    '../compare.scss',
  ],
})
export class LandingCompareDetailComponent {
  private readonly _seo = inject(SeoService);
  readonly data = compareEntries();
  /**
   * The router keeps this component when only the slug changes, so the parameters are followed as
   * a stream; a single snapshot would leave the first competitor on screen.
   */
  private readonly _slug = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('slug') ?? '')),
    { initialValue: '' },
  );

  /**
   * Null has two causes, entries not available or a slug without an entry; the template can tell
   * them apart only through data.
   */
  readonly page = computed(() => {
    const entries = this.data.entries();
    return entries ? comparisonOf(entries, this._slug()) : null;
  });
  readonly siblings = computed(() => {
    const entries = this.data.entries();
    const page = this.page();
    return entries && page ? siblingsOf(entries, page) : [];
  });
  readonly siblingLinks = computed<GuideLink[]>(() =>
    this.siblings().map((entry) => ({
      label: `vs ${entry.competitorName}`,
      path: comparePath(entry),
    })),
  );
  /**
   * Renames competitor to other, the field the shared table expects; without an entry the list is
   * empty.
   */
  readonly rows = computed<GuideRow[]>(() =>
    (this.page()?.comparisonRows ?? []).map((row) => ({
      capability: row.capability,
      other: row.competitor,
      vantorel: row.vantorel,
    })),
  );

  constructor() {
    effect(() => {
      const page = this.page();
      // Only the entry should trigger this effect. Untracked keeps signals that the head service
      // might read from becoming further triggers.
      if (page) untracked(() => this._applyMeta(page));
    });
    inject(DestroyRef).onDestroy(() => this._seo.removeJsonLd());
  }

  private _applyMeta(page: CompetitorComparison): void {
    const path = comparePath(page);
    this._seo.update({
      title: `${page.title} | Vantorel`,
      description: page.metaDescription,
      canonicalPath: path,
    });
    // Both blocks go in one call, built from the same entry, so breadcrumb and questions cannot
    // describe different competitors.
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd([
        { name: 'Home', path: '/home' },
        { name: 'Compare', path: '/compare' },
        { name: `vs ${page.competitorName}`, path },
      ]),
      this._seo.buildFaqJsonLd(page.faqItems),
    ]);
  }
}
