/*
 * Lays out a record's identifying texts in a left column and whatever the parent projects in a
 * right column that wraps below when space runs out. It only displays its inputs and emits
 * nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The heading card of a chosen record: its name, address and id, with badges at the right. */
@Component({
  selector: 'console-record-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="who">
      <h2 class="name">{{ title() }}</h2>
      @if (subtitle()) {
        <span>{{ subtitle() }}</span>
      }
      <span class="mono">{{ recordId() }}</span>
    </div>
    <div class="side"><ng-content /></div>
  `,
  styles: `
    @use './console';
    :host {
      @include console.card;
      display: flex;
      justify-content: space-between;
      gap: 12px;
      flex-wrap: wrap;
    }
    .who {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .name {
      margin: 0;
      font: var(--mat-sys-title-large);
    }
    .side {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 6px;
    }
    .mono {
      @include console.mono;
    }
  `,
})
export class ConsoleRecordHeadComponent {
  readonly title = input.required<string>();
  readonly subtitle = input<string | undefined>('');
  /**
   * Required, so it has to be bound whenever the heading is shown.
   */
  readonly recordId = input.required<string>();
}
