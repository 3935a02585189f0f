/*
 * Renders a row's icon buttons and reports clicks without saying which row was meant. Both outputs
 * carry no value, so the parent has to bind them where it still knows the row. The second button
 * exists only while an action is given, and its look comes from that action alone.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';

/** A row action beside "View Details": its icon and its name, which is also its tooltip. */
export interface RowAction {
  icon: string;
  /**
   * Serves as tooltip and `aria-label`; the button has no other text to name it.
   */
  label: string;
}

export const DELETE_ACTION: RowAction = { icon: 'heroicons_outline:trash', label: 'Delete' };

/** The eye button "View Details" and, when given, one more action of the row. */
@Component({
  selector: 'report-row-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  template: `
    <button mat-icon-button type="button" matTooltip="View Details" aria-label="View Details" (click)="view.emit()">
      @if (isBrowser) {
        <mat-icon svgIcon="heroicons_outline:eye" />
      }
    </button>
    @if (action(); as act) {
      <button mat-icon-button type="button" [matTooltip]="act.label" [attr.aria-label]="act.label" (click)="acted.emit()">
        @if (isBrowser) {
          <mat-icon [svgIcon]="act.icon" />
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      white-space: nowrap;
    }
    .mat-mdc-icon-button {
      --mat-icon-button-state-layer-size: 36px;
      padding: 6px;
    }
  `,
})
export class ReportRowActionsComponent {
  /**
   * False during server rendering: the buttons are then sent without their icons, but keep their
   * labels.
   */
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly action = input<RowAction | null>(null);
  readonly view = output<void>();
  readonly acted = output<void>();
}
