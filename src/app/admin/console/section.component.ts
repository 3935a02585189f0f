import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A collapsible section, closed at first, with its list's count and noun at the right; an
 * empty list shows its empty line in place of the projected table.
 */
@Component({
  selector: 'console-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <details class="section">
      <summary>
        {{ title() }} <span>{{ count() }} {{ noun() }}</span>
      </summary>
      @if (count()) {
        <div class="scroll" tabindex="0" role="region" [attr.aria-label]="title()">
          <ng-content />
        </div>
      } @else {
        <p class="empty">{{ emptyText() }}</p>
      }
    </details>
  `,
  styles: `
    @use './console';
    .section {
      @include console.section;
    }
    .scroll {
      @include console.scroll(320px);
    }
    .empty {
      @include console.empty;
    }
  `,
})
export class ConsoleSectionComponent {
  readonly title = input.required<string>();
  readonly count = input.required<number>();
  /** Plural always: "1 records". */
  readonly noun = input.required<string>();
  readonly emptyText = input.required<string>();
}
