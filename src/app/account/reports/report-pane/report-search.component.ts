import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  inject,
  input,
  output,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

/**
 * The search field of a report's filter pane. It asks for a filter run at every key release;
 * with `debounceMs`, also that long after a change made without a key (a paste by mouse),
 * when the text differs from the one last handled that way.
 */
@Component({
  selector: 'report-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatIconModule, MatInputModule],
  template: `
    <mat-form-field class="search" appearance="outline" floatLabel="always" subscriptSizing="dynamic">
      <mat-label>Search</mat-label>
      @if (isBrowser) {
        <mat-icon matPrefix svgIcon="heroicons_outline:magnifying-glass" />
      }
      <input
        matInput
        autocomplete="off"
        [placeholder]="placeholder()"
        [value]="value()"
        (input)="onInput($any($event.target).value)"
        (keyup)="filter.emit()"
      />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .search {
      width: 100%;
    }
  `,
})
export class ReportSearchComponent {
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly placeholder = input('');
  readonly value = input('');
  /** 0 filters at key releases only. */
  readonly debounceMs = input(0);
  readonly textChange = output<string>();
  readonly filter = output<void>();

  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastDebounced = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._timer));
  }

  onInput(text: string): void {
    this.textChange.emit(text);
    const delay = this.debounceMs();
    if (!delay) return;
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      if (text === this._lastDebounced) return;
      this._lastDebounced = text;
      this.filter.emit();
    }, delay);
  }
}
