/*
 * Shows one language's glossary and narrows it in the browser. The locale comes from the route's
 * data, the head is written from it, and the terms are then loaded once through GlossaryService.
 * After that, letter clicks and search input work on the loaded terms without another request.
 * Each input sets its own signal, clears the other and then recomputes the filtered list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import {
  DEFAULT_GLOSSARY_LOCALE,
  GlossaryService,
  type GlossaryTerm,
} from '../../../core/glossary/glossary.service';
import { FeaturePageComponent } from '../../features/shared/feature-page.component';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import { DifficultyBadgeComponent } from '../difficulty-badge.component';
import { glossaryHead } from '../glossary-head';
import {
  filterTerms,
  foundLine,
  glossaryAlternates,
  letterIndex,
  listCrumbs,
  listMeta,
} from '../glossary.logic';

/** A language's glossary: every term as a card, narrowed by a letter or a search text. */
@Component({
  selector: 'glossary-list',
  imports: [FeaturePageComponent, PublicIconComponent, RouterLink, DifficultyBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './glossary-list.component.html',
  styleUrls: [
    '../../home/landing.scss',
    '../../shell/public-search.scss',
    './glossary-list.component.scss',
  ],
})
export class GlossaryListComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _glossary = inject(GlossaryService);
  private readonly _failed = inject(RENDER_FAILURE);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _head = glossaryHead();

  readonly locale = signal<string>(DEFAULT_GLOSSARY_LOCALE);
  readonly terms = signal<GlossaryTerm[]>([]);
  readonly filteredTerms = signal<GlossaryTerm[]>([]);
  readonly letters = signal<string[]>([]);
  readonly activeLetter = signal('');
  readonly searchQuery = signal('');

  /**
   * At most one of the two is non-empty, since each handler clears the other's signal.
   */
  readonly filtering = computed(() => this.searchQuery() !== '' || this.activeLetter() !== '');
  readonly found = computed(() => foundLine(this.filteredTerms().length));

  ngOnInit(): void {
    const locale = this._route.snapshot.data['locale'] ?? DEFAULT_GLOSSARY_LOCALE;
    this.locale.set(locale);
    // The head does not wait for the terms: its texts are the same for every list.
    this._head.write(listMeta(locale), listCrumbs(locale), [], glossaryAlternates());
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this._glossary
      .getTerms(locale)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (terms) => {
          // Set before filtering, because _applyFilter reads this signal. A letter or search text
          // entered while loading takes effect here.
          this.terms.set(terms);
          this.letters.set(letterIndex(terms));
          this._applyFilter();
        },
        // The list stays empty; the failure is logged, and fails a server render.
        error: (error: unknown) => this._failed(error),
      });
  }

  filterByLetter(letter: string): void {
    // A second click on the active letter clears it: with "B" active, "B" gives '' and "C" gives
    // "C".
    this.activeLetter.set(this.activeLetter() === letter ? '' : letter);
    this.searchQuery.set('');
    this._applyFilter();
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
    this.activeLetter.set('');
    this._applyFilter();
  }

  /**
   * filteredTerms is a plain signal, not a computed one, so call this after each change to the
   * terms, the query or the letter.
   */
  _applyFilter(): void {
    this.filteredTerms.set(filterTerms(this.terms(), this.searchQuery(), this.activeLetter()));
  }
}
