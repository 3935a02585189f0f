/*
 * Draws one button per choice and reports clicks without keeping any selection of its own. The
 * parent must write the picked value back into `selected`, or the pressed button does not change.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * `value` is both the loop's tracking key and what is compared with `selected`, so it must be
 * unique within a row.
 */
export interface Choice<T extends string> {
  value: T;
  label: string;
}

/** A row of round buttons of which one is in force: a filter, a view, a grouping. */
@Component({
  selector: 'console-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', '[attr.aria-label]': 'label()' },
  template: `
    @for (choice of choices(); track choice.value) {
      <button
        type="button"
        class="choice"
        [class.choice--on]="selected() === choice.value"
        [attr.aria-pressed]="selected() === choice.value"
        (click)="picked.emit(choice.value)"
      >
        {{ choice.label }}
      </button>
    }
  `,
  styles: `
    @use './console';
    :host {
      display: flex;
      gap: 6px;
    }
    .choice {
      @include console.choice('.choice--on');
    }
  `,
})
export class ConsoleChoicesComponent<T extends string> {
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly selected = input.required<T>();
  readonly label = input.required<string>();
  /**
   * Emits on each click, even on the choice already in force.
   */
  readonly picked = output<T>();
}
