import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SearchBoxComponent } from './search-box.component';

export type SearchAppearance = 'basic' | 'bar';

/** True when the browser's platform text names a Mac. */
export function isMacPlatform(platform: string | undefined): boolean {
  return (platform ?? '').toUpperCase().includes('MAC');
}

/**
 * The header search box: an always-visible field ("basic") or a button that opens a bar over
 * the header ("bar"). Command or Control with K opens it from anywhere on the page. The field,
 * its forms and its result list load apart, when the user heads for the search (points at it,
 * focuses it, or presses the shortcut), so the page starts without them.
 */
@Component({
  selector: 'search',
  exportAs: 'search',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, SearchBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.search-appearance-bar]': "appearance() === 'bar'",
    '[class.search-appearance-basic]': "appearance() === 'basic'",
    '[class.search-opened]': 'opened()',
    '(document:keydown)': 'onGlobalKeydown($event)',
    '(pointerenter)': 'prefetch()',
    '(focusin)': 'prefetch()',
    '(touchstart)': 'prefetch()',
  },
  template: `
    @if (appearance() === 'bar' && !opened()) {
      <button
        mat-icon-button
        type="button"
        aria-label="Search"
        [matTooltip]="isMac ? '⌘K' : 'Ctrl+K'"
        (click)="open()"
      >
        <mat-icon svgIcon="heroicons_outline:magnifying-glass" />
      </button>
    } @else {
      @defer (on immediate) {
        <search-box
          #box
          [appearance]="appearance()"
          [debounce]="debounce()"
          [minLength]="minLength()"
          [isMac]="isMac"
          [typedAhead]="typedAhead()"
          (closed)="close()"
        />
      } @placeholder {
        <span class="search-hold" [class.search-hold--field]="appearance() === 'basic'"></span>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .search-hold {
      display: block;
      width: 40px;
      height: 40px;
    }
    .search-hold--field {
      width: 100%;
      min-width: 240px;
      height: 44px;
    }
  `,
})
export class SearchComponent {
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly appearance = input<SearchAppearance>('basic');
  /** Milliseconds the text must stay unchanged before it is searched. */
  readonly debounce = input(300);
  /** The shortest text that is searched. */
  readonly minLength = input(2);

  readonly opened = signal(false);
  /** Text typed after the shortcut while the field was still loading; the field starts with it. */
  readonly typedAhead = signal('');
  private _prefetched?: Promise<unknown>;
  readonly isMac = this._isBrowser && isMacPlatform(globalThis.navigator?.platform);

  // By name: a reference to the class would load it with the header.
  private readonly _box = viewChild<{ focus(): void }>('box');

  constructor() {
    effect(() => {
      this.appearance();
      untracked(() => this.close());
    });
  }

  /** Fetches the field's code ahead, once, when the user heads for the search. */
  prefetch(): void {
    if (!this._isBrowser) return;
    this._prefetched ??= import('./search-box.component').catch(
      () => (this._prefetched = undefined),
    );
  }

  /** Bar appearance: shows the bar, which takes the focus as it appears. */
  open(): void {
    this.typedAhead.set('');
    this.opened.set(true);
  }

  close(): void {
    this.opened.set(false);
  }

  onGlobalKeydown(event: KeyboardEvent): void {
    if (this.opened() && !this._box()) {
      this.typeAhead(event);
      return;
    }
    if (!(event.metaKey || event.ctrlKey) || event.key !== 'k') return;
    event.preventDefault();
    if (this.appearance() === 'bar') this.open();
    else this._box()?.focus();
  }

  /** Keeps what is typed into the opened bar before its field has arrived. */
  private typeAhead(event: KeyboardEvent): void {
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    if (event.key === 'Escape') this.close();
    else if (event.key === 'Backspace') this.typedAhead.update((text) => text.slice(0, -1));
    else if (event.key.length === 1) this.typedAhead.update((text) => text + event.key);
    else return;
    event.preventDefault();
  }
}
