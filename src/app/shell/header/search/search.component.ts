import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Injector,
  PLATFORM_ID,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { UpperCasePipe, isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { EMPTY, catchError, debounce, filter, finalize, of, switchMap, tap, timer } from 'rxjs';
import { SearchService } from './search.service';
import { SearchResult, SearchResultGroup } from './search.types';

export type SearchAppearance = 'basic' | 'bar';

export const SEARCH_PLACEHOLDER = 'Search traders, strategies, exchanges…';

/** True when the browser's platform text names a Mac. */
export function isMacPlatform(platform: string | undefined): boolean {
  return (platform ?? '').toUpperCase().includes('MAC');
}

/**
 * The header search box: an always-visible field ("basic") or a button that opens a bar over
 * the header ("bar"). Command or Control with K opens it from anywhere on the page.
 */
@Component({
  selector: 'search',
  exportAs: 'search',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    UpperCasePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.search-appearance-bar]': "appearance() === 'bar'",
    '[class.search-appearance-basic]': "appearance() === 'basic'",
    '[class.search-opened]': 'opened()',
    '(document:keydown)': 'onGlobalKeydown($event)',
  },
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent {
  private readonly _searchService = inject(SearchService);
  private readonly _router = inject(Router);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _injector = inject(Injector);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly appearance = input<SearchAppearance>('basic');
  /** Milliseconds the text must stay unchanged before it is searched. */
  readonly debounce = input(300);
  /** The shortest text that is searched. */
  readonly minLength = input(2);

  readonly opened = signal(false);
  /** The last answer; `null` shows no list. */
  readonly resultSets = signal<SearchResultGroup[] | null>(null);
  readonly isSearching = signal(false);
  readonly isMac = this._isBrowser && isMacPlatform(globalThis.navigator?.platform);

  protected readonly placeholder = SEARCH_PLACEHOLDER;
  protected readonly text = new FormControl<string | SearchResult>('', { nonNullable: true });
  protected readonly textValue = signal('');
  private readonly _field = viewChild<ElementRef<HTMLInputElement>>('field');

  constructor() {
    effect(() => {
      this.appearance();
      untracked(() => this.close());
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

  open(): void {
    if (this.opened()) return;
    this.opened.set(true);
    afterNextRender(() => this._field()?.nativeElement.focus(), { injector: this._injector });
  }

  close(): void {
    if (!this.opened()) return;
    this.text.setValue('');
    this.opened.set(false);
  }

  onGlobalKeydown(event: KeyboardEvent): void {
    if (!(event.metaKey || event.ctrlKey) || event.key !== 'k') return;
    event.preventDefault();
    if (this.appearance() === 'bar') this.open();
    else this._field()?.nativeElement.focus();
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
