/*
 * Shows what a report table has to say when it has no rows to show, chosen by a fixed order of
 * precedence: loading, then error, then empty. The parent owns all three states and may leave
 * several set at once, since the template picks the first that holds. Retry only emits; the parent
 * must start the new load and update the inputs itself.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import type { ReportNotices } from './report-view';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Under a report table's header: at most one of the spinner, the failure with Retry, or the empty notice. */
@Component({
  selector: 'report-table-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule],
  template: `
    @if (loading()) {
      <div class="state" role="status">
        <mat-progress-spinner mode="indeterminate" [diameter]="32" [aria-label]="notices().loadingLabel" />
      </div>
    } @else if (error(); as message) {
      <div class="state state--error" role="alert">
        @if (isBrowser) {
          <mat-icon svgIcon="heroicons_outline:exclamation-triangle" />
        }
        <p>{{ message }}</p>
        <button mat-stroked-button type="button" (click)="retry.emit()">Retry</button>
      </div>
    } @else if (empty()) {
      <div class="state">
        @if (isBrowser) {
          <mat-icon [svgIcon]="notices().icon" />
        }
        <h3>{{ notices().title }}</h3>
        <p>{{ notices().text }}</p>
      </div>
    }
  `,
  styles: `
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 48px 16px;
      text-align: center;
      color: var(--mat-sys-on-surface-variant);
    }
    mat-icon {
      width: 40px;
      height: 40px;
    }
    h3 {
      margin: 0;
      font: var(--mat-sys-title-medium);
      color: var(--mat-sys-on-surface);
    }
    p {
      margin: 0;
    }
    .state--error mat-icon {
      color: var(--text-danger);
    }
  `,
})
export class ReportTableStateComponent {
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Wins over the other two: with `loading` true and an old error still set, only the spinner
   * shows, and an empty table gives no notice before its rows arrive.
   */
  readonly loading = input(false);
  /**
   * Tested for truth, so an empty string counts as no error, just like null.
   */
  readonly error = input<string | null>(null);
  /** No row passes the filters. */
  readonly empty = input(false);
  /**
   * Required even if nothing is empty, because the spinner's label is read from it too.
   */
  readonly notices = input.required<ReportNotices>();
  readonly retry = output<void>();
}
