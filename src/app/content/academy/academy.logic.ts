import { Course, CourseCategory } from './academy.types';

export interface CourseFilters {
  /** A category slug, or "all". */
  categorySlug: string;
  query: string;
  hideCompleted: boolean;
}

export const NO_FILTERS: CourseFilters = { categorySlug: 'all', query: '', hideCompleted: false };

const completedCount = (course: Course): number => course.progress?.completed ?? 0;
const resumeStep = (course: Course): number => course.progress?.currentStep ?? 0;

/** The courses the three filters keep, in the source's order. The search text is not trimmed. */
export function filterCourses(courses: readonly Course[], filters: CourseFilters): Course[] {
  const needle = filters.query.toLowerCase();
  return courses.filter(
    (course) =>
      (filters.categorySlug === 'all' || course.category === filters.categorySlug) &&
      (!needle ||
        [course.title, course.description, course.category].some((text) =>
          String(text ?? '')
            .toLowerCase()
            .includes(needle),
        )) &&
      (!filters.hideCompleted || completedCount(course) === 0),
  );
}

/** The first category of the course's slug. */
export function categoryOf(
  course: Pick<Course, 'category'>,
  categories: readonly CourseCategory[],
): CourseCategory | undefined {
  return categories.find((category) => category.slug === course.category);
}

const CHIP_TONES: Record<string, string> = {
  web: 'blue',
  android: 'green',
  cloud: 'pink',
  firebase: 'amber',
};

/** The colour of a category's chip; other slugs get the plain one. */
export const chipTone = (slug: string): string => CHIP_TONES[slug] ?? 'plain';

/** "Never completed", or how often the course was finished. */
export function completionLabel(course: Course): string {
  const times = completedCount(course);
  if (times <= 0) return 'Never completed';
  if (times === 1) return 'Completed once';
  if (times === 2) return 'Completed twice';
  return `Completed ${times} times`;
}

export function startLabel(course: Course): 'Start' | 'Start again' | 'Continue' {
  if (resumeStep(course) > 0) return 'Continue';
  return completedCount(course) > 0 ? 'Start again' : 'Start';
}

/** `done` of `total` as a percentage; a course without steps shows an empty bar. */
export function percentOf(done: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(done)) return 0;
  return Math.min(100, Math.max(0, (100 * done) / total));
}

/** The step the reader opens at: where the user left off, kept inside the course's steps. */
export function openingStep(course: Course): number {
  const last = lastStep(course);
  const step = Math.trunc(resumeStep(course));
  return Number.isFinite(step) ? Math.min(Math.max(step, 0), last) : 0;
}

export function lastStep(course: Course): number {
  return Math.max(0, (course.totalSteps ?? course.steps?.length ?? 0) - 1);
}

/** How a step's marker in the drawer looks beside the current step. */
export function stepState(index: number, current: number): 'done' | 'current' | 'ahead' {
  if (index < current) return 'done';
  return index === current ? 'current' : 'ahead';
}
