/*
 * Turns two optional moments into two labelled cells, each showing the elapsed pipe's text or a
 * dash. The pair is built inside the template and tracked by label, so a changed moment updates
 * its existing cell instead of recreating it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import type { Moment } from './console.types';

/** The closing cells of a chosen record: when it was created and last updated, or "—". */
@Component({
  selector: 'console-stamps',
  imports: [ElapsedPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (
      stamp of [
        { label: 'Created', at: created() },
        { label: 'Updated', at: updated() },
      ];
      track stamp.label
    ) {
      <div class="cell">
        <span class="cell__label">{{ stamp.label }}</span>
        <span>{{ stamp.at ? (stamp.at | elapsed) : '—' }}</span>
      </div>
    }
  `,
  styles: `
    @use './console';
    :host {
      @include console.cards(140px);
    }
    .cell {
      @include console.cell;
    }
    .cell__label {
      @include console.label;
    }
  `,
})
export class ConsoleStampsComponent {
  /**
   * Left unbound or undefined, it skips the pipe and shows the dash.
   */
  readonly created = input<Moment>();
  readonly updated = input<Moment>();
}
