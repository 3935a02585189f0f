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
import { FirstScreen } from '../../../core/platform/first-screen';
import { SearchBoxComponent } from './search-box.component';

export type SearchAppearance = 'basic' | 'bar';

/** True when the browser's platform text names a Mac. */
export function isMacPlatform(platform: string | undefined): boolean {
  return (platform ?? '').toUpperCase().includes('MAC');
}

/**
 * The header search box: an always-visible field ("basic") or a button that opens a bar over
 * the header ("bar"). Command or Control with K opens it from anywhere on the page. The field,
 * its forms and its result list load apart, so the header draws without them.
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
  readonly isMac = this._isBrowser && isMacPlatform(globalThis.navigator?.platform);

  // By name: a reference to the class would load it with the header.
  private readonly _box = viewChild<{ focus(): void }>('box');

  constructor() {
    // Its field comes in once the first screen is up, so text typed as the bar opens is kept.
    if (this._isBrowser) {
      inject(FirstScreen).afterShown(
        () => void import('./search-box.component').catch(() => undefined),
      );
    }
    effect(() => {
      this.appearance();
      untracked(() => this.close());
    });
  }

  /** Bar appearance: shows the bar, which takes the focus as it appears. */
  open(): void {
    this.opened.set(true);
  }

  close(): void {
    this.opened.set(false);
  }

  onGlobalKeydown(event: KeyboardEvent): void {
    if (!(event.metaKey || event.ctrlKey) || event.key !== 'k') return;
    event.preventDefault();
    if (this.appearance() === 'bar') this.open();
    else this._box()?.focus();
  }
}
