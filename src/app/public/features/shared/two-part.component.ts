import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TwoPart } from './feature.types';

/**
 * The text of a two-part heading. Both parts are one run of text with a blank between them;
 * the stylesheet alone moves the second onto its own line on wide screens.
 */
@Component({
  selector: 'two-part',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .two-part__second {
      @media (min-width: 1024px) {
        display: block;
      }
    }
  `,
  template: `{{ parts()[0] }}{{ ' ' }}<span class="two-part__second">{{ parts()[1] }}</span>`,
})
export class TwoPartComponent {
  readonly parts = input.required<TwoPart>();
}
