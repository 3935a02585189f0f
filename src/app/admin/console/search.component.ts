/*
 * Shows the text its parent holds and reports each edit back, keeping no copy itself. The record
 * list closes the loop by binding `value` to its state's term and `searched` to its state's
 * search.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  inject,
  input,
  output,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** A search box with a magnifier; every keystroke reports the whole text at once. */
@Component({
  selector: 'console-search',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="search">
      @if (isBrowser) {
        <mat-icon svgIcon="heroicons_outline:magnifying-glass" aria-hidden="true" />
      }
      <input
        type="search"
        [placeholder]="placeholder()"
        [attr.aria-label]="label()"
        [value]="value()"
        (input)="searched.emit($any($event.target).value)"
      />
    </label>
  `,
  styles: `
    @use './console';
    .search {
      @include console.search;
    }
  `,
})
export class ConsoleSearchComponent {
  /**
   * Leaves the icon out of server rendering; `inject` works here because field initialisers run in
   * the injection context.
   */
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly placeholder = input('Search by name, email or ID…');
  /**
   * Names the input for screen readers, as the wrapping label holds no text.
   */
  readonly label = input.required<string>();
  readonly value = input('');
  readonly searched = output<string>();
}
