import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { EMPTY, catchError, debounce, filter, finalize, of, switchMap, tap, timer } from 'rxjs';
import { SearchService } from './search.service';
import { SearchResult, SearchResultGroup } from './search.types';
import type { SearchAppearance } from './search.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const SEARCH_PLACEHOLDER = 'Search traders, strategies, exchanges…';

/**
 * The search's field and result list, loaded apart from the header: the bar's form (focused as
 * it appears) or the always-visible field.
 */
@Component({
  selector: 'search-box',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-box.component.html',
  styleUrl: './search-box.component.scss',
})
export class SearchBoxComponent {
  private readonly _searchService = inject(SearchService);
  private readonly _router = inject(Router);
  private readonly _errorHandler = inject(ErrorHandler);

  readonly appearance = input<SearchAppearance>('basic');
  readonly debounce = input(300);
  readonly minLength = input(2);
  readonly isMac = input(false);
  /** Text typed before the field was drawn, which it starts with. */
  readonly typedAhead = input('');
  /** The bar asks to be closed: Escape, its close button, or a result opened. */
  readonly closed = output<void>();

  /** The last answer; `null` shows no list. */
  readonly resultSets = signal<SearchResultGroup[] | null>(null);
  readonly isSearching = signal(false);

  protected readonly placeholder = SEARCH_PLACEHOLDER;
  protected readonly text = new FormControl<string | SearchResult>('', { nonNullable: true });
  protected readonly textValue = signal('');
  private readonly _field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // The bar is drawn because it was opened: the text goes straight into it.
    afterNextRender(() => {
      const typed = this.typedAhead();
      if (typed) this.text.setValue(typed);
      if (this.appearance() === 'bar') this.focus();
    });

    this.text.valueChanges
      .pipe(
        // A chosen entry puts its result into the control; only typed text is searched.
        filter((value): value is string => typeof value === 'string'),
        tap((value) => this.textValue.set(value)),
        debounce(() => timer(this.debounce())),
        // The newest text wins: an older search still running is dropped.
        switchMap((value) => {
          if (!value || value.length < this.minLength()) {
            this.isSearching.set(false);
            return of(null);
          }
          this.isSearching.set(true);
          return this._searchService.search(value).pipe(
            catchError((error: unknown) => {
              this._errorHandler.handleError(error);
              this.resultSets.set(null);
              return EMPTY;
            }),
            finalize(() => this.isSearching.set(false)),
          );
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((answer) => {
        this.isSearching.set(false);
        this.resultSets.set(answer);
      });
  }

  focus(): void {
    this._field()?.nativeElement.focus();
  }

  /** The bar goes, and its text with it: the next opening draws a new one. */
  close(): void {
    this.closed.emit();
  }

  onKeydown(event: KeyboardEvent): void {
    if (this.appearance() === 'bar' && event.key === 'Escape') this.close();
  }

  onOptionSelected(result: SearchResult | null | undefined): void {
    if (!result?.link) return;
    void this._router.navigateByUrl(result.link);
    if (this.appearance() === 'bar') this.close();
  }

  protected readonly displayWith = (value: string | SearchResult | null): string =>
    typeof value === 'string' ? value : (value?.title ?? '');
}
