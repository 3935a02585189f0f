/*
 * Shows the course cards and narrows them in the browser. Categories and courses come from the
 * service's streams, which this screen only listens to and does not fill by itself. The template's
 * controls write to three filter signals, and the visible list is recomputed from them and the
 * courses, so no filter change sends a request. The remaining methods turn a course's progress
 * into what a card shows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { TapTooltipDirective } from '../../../kit/tap-tooltip/tap-tooltip.directive';
import { completionLabel, filterCourses, percentOf, startLabel } from '../academy.logic';
import { AcademyService, Course } from '../academy.service';
import { AcademyCategoryChipComponent } from '../common/category-chip.component';

/** The course catalogue: three filters over the list in memory, one card per course. */
@Component({
  selector: 'academy-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
    RouterLink,
    TapTooltipDirective,
    AcademyCategoryChipComponent,
  ],
  templateUrl: './academy-list.component.html',
  styleUrl: './academy-list.component.scss',
})
export class AcademyListComponent {
  private readonly _academyService = inject(AcademyService);
  protected readonly iconsShown = kitIconsShown();

  readonly categories = toSignal(this._academyService.categories$, { initialValue: [] });
  readonly courses = toSignal(this._academyService.courses$, { initialValue: [] });

  /** The filters start afresh on every visit. */
  readonly filters = {
    categorySlug: signal('all'),
    query: signal(''),
    hideCompleted: signal(false),
  };

  /**
   * Each filter signal is read inside the computation, which is what makes the list follow it.
   * Handing over values read outside would freeze them.
   */
  readonly filteredCourses = computed(() =>
    filterCourses(this.courses(), {
      categorySlug: this.filters.categorySlug(),
      query: this.filters.query(),
      hideCompleted: this.filters.hideCompleted(),
    }),
  );

  filterByCategory(slug: string): void {
    this.filters.categorySlug.set(slug);
  }

  filterByQuery(query: string): void {
    this.filters.query.set(query);
  }

  toggleCompleted(on: boolean): void {
    this.filters.hideCompleted.set(on);
  }

  protected readonly completionLabel = completionLabel;
  protected readonly startLabel = startLabel;
  /**
   * Passes the 0-based step as it is, so it counts steps already passed: index 3 of 10 gives 3 and
   * 10. The details screen adds one because it counts the step being read. Missing progress counts
   * as 0.
   */
  protected progressOf(course: Course): number {
    return percentOf(course.progress?.currentStep ?? 0, course.totalSteps);
  }
  /**
   * Rounds to the nearest whole number, so 33.3 becomes `33%` and 66.7 becomes `67%`.
   */
  protected wholePercent(percent: number): string {
    return `${Math.round(percent)}%`;
  }
  /**
   * Looks at how often the course was finished, not at the current step. A course finished once
   * and back at step 0 still counts as completed.
   */
  protected completed(course: Course): boolean {
    return (course.progress?.completed ?? 0) > 0;
  }
  /**
   * The position is used only when the id is null or undefined; an id of 0 or an empty text is
   * kept.
   */
  protected trackCourse(index: number, course: Course): unknown {
    return course.id ?? index;
  }
}
