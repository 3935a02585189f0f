import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { ConsoleLoadingComponent } from './loading.component';

/** What a table card says and how it draws: fixed for a panel's table. */
export interface ConsoleTable {
  heading: string;
  columns: readonly string[];
  /** The line in place of a table without rows. */
  empty: string;
  /** How tall the table grows before it scrolls; 400px when not given. */
  height?: string;
  /** Cells keep to one line; a narrow screen scrolls the table sideways. */
  nowrap?: boolean;
  /** The count in the title's own weight rather than as a grey note. */
  loudCount?: boolean;
}

/**
 * A card of one table: its title with a count (and whatever the panel puts beside it), the
 * spinner while its read is pending, the empty line when there are no rows, else the header
 * of `columns` over the projected rows, scrolling inside the card past `height`.
 *
 * The rows are the panel's own `<tr>`s, so the table's rules are written unencapsulated,
 * under class names of its own.
 */
@Component({
  selector: 'section[consoleTableCard]',
  imports: [ConsoleLoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: {
    '[attr.aria-label]': 'table().heading',
    '[style.--table-height]': 'table().height',
    '[class.console-table-card--nowrap]': 'table().nowrap',
    '[class.console-table-card--loud]': 'table().loudCount',
  },
  template: `
    <h2 class="card__title console-table-card__title">
      {{ table().heading }}
      <ng-content select="[consoleTitleSide]" />
      @if (count() !== undefined) {
        <span class="console-table-card__count">{{ count() }}</span>
      }
    </h2>
    @if (pending()) {
      <console-loading />
    } @else if (!rows()) {
      <p class="console-table-card__empty">{{ table().empty }}</p>
    } @else {
      <div
        class="console-table-card__scroll"
        tabindex="0"
        role="region"
        [attr.aria-label]="table().heading"
      >
        <table class="console-table-card__table">
          <thead>
            <tr>
              @for (column of table().columns; track $index) {
                <th>{{ column }}</th>
              }
            </tr>
          </thead>
          <tbody>
            <ng-content />
          </tbody>
        </table>
      </div>
    }
  `,
  styles: `
    @use './console';
    .console-table-card__title {
      @include console.card-title;
      flex-wrap: wrap;
    }
    .console-table-card__count {
      font: var(--mat-sys-label-medium);
      color: var(--mat-sys-on-surface-variant);
    }
    .console-table-card--loud .console-table-card__count {
      font: inherit;
      color: inherit;
    }
    .console-table-card__empty {
      @include console.empty;
    }
    .console-table-card__scroll {
      @include console.scroll(var(--table-height, 400px));
    }
    .console-table-card__table {
      @include console.table;
    }
    // Narrow screens scroll the table sideways rather than breaking its cells.
    .console-table-card--nowrap .console-table-card__table td {
      white-space: nowrap;
    }
  `,
})
export class ConsoleTableCardComponent {
  readonly table = input.required<ConsoleTable>();
  /** Shown at the right of the title: a number, or a number with its noun. */
  readonly count = input<string | number>();
  /** How many rows there are; none shows the empty line. */
  readonly rows = input.required<number>();
  readonly pending = input(false);
}
