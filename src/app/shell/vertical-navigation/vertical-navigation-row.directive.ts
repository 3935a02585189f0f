import { Directive, effect, inject, input, untracked } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { NavigationItem } from '../../kit/navigation/navigation.types';

/**
 * What every row of the vertical navigation carries, whatever its element: the entry's title
 * as its accessible name, and a tooltip on its right while `vnavRowTooltip` has a text.
 */
@Directive({
  selector: '[vnavRow]',
  hostDirectives: [MatTooltip],
  host: { '[attr.aria-label]': 'vnavRow().title' },
})
export class VerticalNavigationRowDirective {
  readonly vnavRow = input.required<NavigationItem>();
  readonly vnavRowTooltip = input('');

  constructor() {
    const tooltip = inject(MatTooltip);
    tooltip.position = 'right';
    effect(() => {
      const text = this.vnavRowTooltip();
      // The tooltip's own state is none of this effect's concern.
      untracked(() => {
        tooltip.message = text;
        tooltip.disabled = !text;
      });
    });
  }
}
