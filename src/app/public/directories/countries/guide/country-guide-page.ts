import {
  DestroyRef,
  Directive,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, finalize, map, switchMap } from 'rxjs';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { memberOf, seoDataPath } from '../../../shell/data/seo-data-file';
import { SeoService } from '../../../shell/seo/seo.service';
import type { CountryGuide } from '../country-guide.types';
import { CountryPagesService } from '../country-pages.service';
import {
  GUIDE_KIND_INFO,
  guideBlock,
  guideCrumbs,
  guideMeta,
  guideQuestions,
  otherGuides,
  type GuideKind,
} from '../country-guides.logic';

/**
 * One guide of a country. The router keeps the page when the address moves to another
 * country of the same guide, so the page follows the route's slug: each new slug replaces the
 * texts, the head and the structured data whole, and drops work begun for an older one.
 */
@Directive()
export abstract class CountryGuidePage implements OnInit {
  abstract readonly kind: GuideKind;

  private readonly _seo = inject(SeoService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _pages = inject(CountryPagesService);
  private readonly _tasks = inject(PendingTasks);
  private readonly _failed = inject(RENDER_FAILURE);
  private readonly _destroyRef = inject(DestroyRef);

  /** The country shown; null until its record is known. */
  readonly country = signal<CountryGuide | null>(null);
  /** The address's slug the country was found under. */
  readonly slug = signal('');

  readonly info = computed(() => GUIDE_KIND_INFO[this.kind]);
  readonly block = computed(() => {
    const country = this.country();
    return country ? guideBlock(country, this.kind) : null;
  });
  readonly questions = computed(() => {
    const country = this.country();
    return country ? guideQuestions(country, this.kind) : [];
  });
  readonly more = computed(() => otherGuides(this.country()?.slug ?? '', this.kind));
  /**
   * The country as a list of one, keyed by slug: a new country re-creates the content block,
   * so its glossary links are made again from the new texts.
   */
  readonly shown = computed(() => {
    const country = this.country();
    return country ? [country] : [];
  });

  constructor() {
    this._destroyRef.onDestroy(() => this._seo.removeJsonLd());
  }

  ngOnInit(): void {
    this._route.paramMap
      .pipe(
        map((params) => params.get('slug') ?? ''),
        switchMap((slug) => {
          const done = this._tasks.add();
          return this._pages.getAll().pipe(
            map((file) => ({ slug, file })),
            finalize(done),
          );
        }),
        // A file that cannot be read ends the page's following: nothing is retried.
        catchError((cause: unknown) => {
          this._failed(new Error(`${seoDataPath('countries-seo')} could not be read`, { cause }));
          return EMPTY;
        }),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(({ slug, file }) => this.show(slug, file));
  }

  private show(slug: string, file: unknown): void {
    // The route lets only the file's slugs in; a file that changed under it shows nothing.
    const country = memberOf<CountryGuide>(file, slug);
    if (!country) return;
    this.slug.set(slug);
    this.country.set(country);
    this._seo.update(guideMeta(country, this.kind, slug));
    const questions = guideQuestions(country, this.kind);
    this._seo.setJsonLd([
      this._seo.buildBreadcrumbJsonLd(guideCrumbs(country, this.kind, slug)),
      // No questions, no FAQ block: never an empty one.
      ...(questions.length ? [this._seo.buildFaqJsonLd(questions)] : []),
    ]);
  }
}
