import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A result card holding one table: the view's title (its `h3` child), the column heads and a
 * scroll box. The rows are the view's own (its `<tr>` children), so each view keeps its cells;
 * with `empty` set the card shows the view's `.rv__placeholder` child in place of the table.
 */
@Component({
  // The host is the card itself, so the views' grids and gaps lay it out as any other card.
  selector: 'section[resultColumns]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './result-table.scss',
  template: `
    <ng-content select="h3" />
    @if (empty()) {
      <ng-content select=".rv__placeholder" />
    } @else {
      <div class="rv__table-wrap">
        <table class="rv__table">
          <thead>
            <tr>
              @for (column of resultColumns(); track $index) {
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
})
export class OptimizationResultTableComponent {
  readonly resultColumns = input.required<readonly string[]>();
  readonly empty = input(false);
}
