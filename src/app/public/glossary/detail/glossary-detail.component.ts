/*
 * Shows one glossary term and writes its head, driven by the slug in the address. Each slug leads
 * to a read of the locale's terms, from which _show picks the entry, sets the two signals and
 * writes the head. A newer slug cancels the read of the one before, so the last address wins.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { EMPTY, catchError, filter, map, switchMap } from 'rxjs';
import {
  DEFAULT_GLOSSARY_LOCALE,
  GlossaryService,
  type GlossaryTerm,
} from '../../../core/glossary/glossary.service';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { DifficultyBadgeComponent } from '../difficulty-badge.component';
import { glossaryHead } from '../glossary-head';
import {
  definedTermJsonLd,
  glossaryAlternates,
  relatedTerms,
  termCrumbs,
  termMeta,
} from '../glossary.logic';

/**
 * One term: its definition, difficulty and neighbours. A related-term link keeps this page
 * and only changes its slug, so every slug it is given resolves and writes the head again.
 */
@Component({
  selector: 'glossary-detail',
  imports: [FeaturePageComponent, RouterLink, DifficultyBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './glossary-detail.component.html',
  styleUrls: ['../../home/landing.scss', './glossary-detail.component.scss'],
})
export class GlossaryDetailComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _glossary = inject(GlossaryService);
  private readonly _failed = inject(RENDER_FAILURE);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Ties its clean-up to this component's DestroyRef: alternates and JSON-LD survive a change of
   * slug and go when the page goes.
   */
  private readonly _head = glossaryHead();

  /**
   * Null until the terms arrive, and again after an unknown slug or a failed read.
   */
  readonly term = signal<GlossaryTerm | null>(null);
  readonly relatedTerms = signal<GlossaryTerm[]>([]);

  ngOnInit(): void {
    // Read once, because the locale is fixed data of the matched route and a new slug cannot
    // change it. The English route carries none and gets the default.
    const locale: string = this._route.snapshot.data['locale'] ?? DEFAULT_GLOSSARY_LOCALE;
    this._route.paramMap
      .pipe(
        map((params) => params.get('slug')),
        filter((slug): slug is string => slug !== null),
        switchMap((slug) =>
          this._glossary.getTerms(locale).pipe(
            map((terms) => ({ slug, terms })),
            // The page keeps its frame alone; the failure is logged, and fails a server render.
            catchError((error: unknown) => {
              this._failed(error);
              this.term.set(null);
              // Ends this one read only. Being inside switchMap, it leaves paramMap subscribed, so
              // a later slug is read afresh.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(({ slug, terms }) => this._show(slug, terms, locale));
  }

  private _show(slug: string, terms: readonly GlossaryTerm[], locale: string): void {
    // A miss is possible despite the route guard, which lets the page in when its own read fails.
    const term = terms.find((entry) => entry.slug === slug) ?? null;
    this.term.set(term);
    if (!term) {
      this.relatedTerms.set([]);
      return;
    }
    this._head.write(
      termMeta(term, locale),
      termCrumbs(term, locale),
      [definedTermJsonLd(term, this._head.siteBase)],
      glossaryAlternates(slug),
    );
    this.relatedTerms.set(relatedTerms(terms, term));
  }
}
