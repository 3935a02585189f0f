/*
 * Shows a course's category title in a small pill whose colours hang on a `data-tone` attribute.
 * Both values are computed from the inputs, so the chip appears by itself once the categories
 * arrive after the course. A tone without a rule in the styles keeps the neutral colours.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { categoryOf, chipTone } from '../academy.logic';
import { Course, CourseCategory } from '../academy.types';

/** The course's category as a coloured chip; nothing when no category has its slug. */
@Component({
  selector: 'academy-category-chip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (category(); as category) {
      <span class="chip" [attr.data-tone]="tone()">{{ category.title }}</span>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .chip {
      display: inline-flex;
      padding: 2px 10px;
      align-items: center;
      border-radius: 999px;
      font-size: 12px;
      font-weight: 600;
      line-height: 20px;
      white-space: nowrap;
      background: var(--mat-sys-surface-container-high);
      color: var(--mat-sys-on-surface-variant);
    }
    .chip[data-tone='blue'] {
      background: #dbeafe;
      color: #1e40af;
    }
    .chip[data-tone='green'] {
      background: #dcfce7;
      color: #166534;
    }
    .chip[data-tone='pink'] {
      background: #fce7f3;
      color: #9d174d;
    }
    .chip[data-tone='amber'] {
      background: #fef3c7;
      color: #92400e;
    }
  `,
})
export class AcademyCategoryChipComponent {
  readonly course = input.required<Pick<Course, 'category'>>();
  readonly categories = input.required<readonly CourseCategory[]>();

  protected readonly category = computed(() => categoryOf(this.course(), this.categories()));
  protected readonly tone = computed(() => chipTone(this.course().category));
}
