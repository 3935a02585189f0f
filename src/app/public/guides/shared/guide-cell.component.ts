/*
 * Draws one value of a comparison table, choosing by the value itself: true gives a tick, false a
 * cross, and anything else is printed as text. The icons carry the spoken labels "Yes" and "No",
 * since a picture alone would say nothing to a screen reader.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PublicIconComponent } from '../../shell/public-icon/public-icon.component';
import type { GuideCell } from './guide-blocks.types';

/** One comparison cell: its text, a tick in a filled circle, or a red cross. */
@Component({
  selector: 'guide-cell',
  imports: [PublicIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .alt-cell__yes,
    .alt-cell__no {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 50%;
    }
    .alt-cell__yes {
      background: #f59e0b;
      color: #1f1300;
    }
    .alt-cell__no {
      color: #dc2626;
    }
    .public-icon {
      width: 16px;
      height: 16px;
    }
  `,
  template: `@switch (value()) {
    @case (true) {
      <span class="alt-cell__yes" role="img" aria-label="Yes"
        ><public-icon name="feather:check"
      /></span>
    }
    @case (false) {
      <span class="alt-cell__no" role="img" aria-label="No"><public-icon name="feather:x" /></span>
    }
    @default {
      {{ value() }}
    }
  }`,
})
export class GuideCellComponent {
  /**
   * The switch compares strictly, so the string 'true' is printed as a word and does not become a
   * tick.
   */
  readonly value = input.required<GuideCell>();
}
