/*
 * Lays out what the ledger tabs have in common and leaves the table to the tab that uses it.
 * Texts, figures and the `hasRows` flag come in as required inputs. Content marked `ledgerNotice`
 * is placed above the figures, and the remaining content becomes the table. Nothing is computed or
 * loaded here, so the caller decides when the empty state shows.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { Tone } from '../affiliate-format';

export interface LedgerFigure {
  label: string;
  value: string | number;
  /** The label's tone; the figure takes it too when `toneFigure` is set. */
  tone?: Tone;
  /**
   * Has no effect without `tone`.
   */
  toneFigure?: boolean;
}

/** A ledger's frame: title, notice, summary cards, then its table or its empty state. */
@Component({
  selector: 'affiliate-ledger',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../affiliate-panel.scss'],
  template: `
    <div class="panel">
      <div>
        <h2 class="panel__title">{{ title() }}</h2>
        <p class="panel__lead">{{ lead() }}</p>
      </div>
      <ng-content select="[ledgerNotice]" />
      <div class="figures">
        @for (figure of figures(); track figure.label) {
          <div class="figure">
            <div class="figure__label" [class]="figure.tone ? 'tone-' + figure.tone : ''">
              {{ figure.label }}
            </div>
            <div
              class="figure__value"
              [class]="figure.toneFigure && figure.tone ? 'tone-' + figure.tone : ''"
            >
              {{ figure.value }}
            </div>
          </div>
        }
      </div>
      @if (hasRows()) {
        <div class="table-scroll"><ng-content /></div>
      } @else {
        <div class="empty">
          @if (iconsShown) {
            <mat-icon class="empty__icon" [svgIcon]="emptyIcon()" />
          }
          <h3 class="empty__title">{{ emptyTitle() }}</h3>
          <p class="empty__text">{{ emptyText() }}</p>
        </div>
      }
    </div>
  `,
})
export class AffiliateLedgerComponent {
  readonly title = input.required<string>();
  readonly lead = input.required<string>();
  /**
   * Labels must differ within one ledger, since the template tracks the cards by label.
   */
  readonly figures = input.required<LedgerFigure[]>();
  /**
   * False swaps the projected table for the empty state. Angular still creates projected content
   * in the parent, so the table's bindings must cope with an empty list.
   */
  readonly hasRows = input.required<boolean>();
  readonly emptyIcon = input.required<string>();
  readonly emptyTitle = input.required<string>();
  readonly emptyText = input.required<string>();
  protected readonly iconsShown = kitIconsShown();
}
