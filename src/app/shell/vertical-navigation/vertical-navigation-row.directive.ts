import { Directive, computed, effect, inject, input, untracked } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { NavigationItem } from '../../kit/navigation/navigation.types';

/**
 * A row's accessible name: its title, subtitle and badge in the order shown, so a speech user
 * who says what they see reaches it; the title alone still names the narrow, icon-only rows.
 */
export function navigationRowName(item: NavigationItem): string | null {
  const parts = [item.title, item.subtitle, item.badge?.title].filter((part) => !!part?.trim());
  return parts.length ? parts.join(' ') : null;
}

/**
 * What every row of the vertical navigation carries, whatever its element: an accessible name
 * that holds all the row shows, and a tooltip on its right while `vnavRowTooltip` has a text.
 */
@Directive({
  selector: '[vnavRow]',
  hostDirectives: [MatTooltip],
  host: { '[attr.aria-label]': 'name()' },
})
export class VerticalNavigationRowDirective {
  readonly vnavRow = input.required<NavigationItem>();
  readonly vnavRowTooltip = input('');
  protected readonly name = computed(() => navigationRowName(this.vnavRow()));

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
