import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

export interface ValueRow {
  name: string;
  value: string;
}

/**
 * The rows of a figure list: a name and its value each. On its `dl`, so the list keeps the
 * view's own class and layout; `paired` wraps each row for lists laid out as a grid of pairs.
 */
@Component({
  selector: 'dl[valueRows]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './value-rows.scss',
  template: `
    @for (row of valueRows(); track row.name) {
      @if (paired()) {
        <div>
          <dt>{{ row.name }}</dt>
          <dd>{{ row.value }}</dd>
        </div>
      } @else {
        <dt>{{ row.name }}</dt>
        <dd>{{ row.value }}</dd>
      }
    }
  `,
})
export class ValueRowsComponent {
  readonly valueRows = input.required<readonly ValueRow[]>();
  readonly paired = input(false, { transform: booleanAttribute });
}
