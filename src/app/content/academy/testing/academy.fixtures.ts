/*
 * Sample categories and courses for the academy tests. The courses carry no steps, like the list
 * answer; `withSteps` adds as many as `totalSteps` says and leaves the base object unchanged.
 * Tests pick courses by index, so the order of `COURSES` matters.
 */
import { Course, CourseCategory, CourseStep } from '../academy.types';

export const CATEGORIES: CourseCategory[] = [
  { id: 1, slug: 'web', title: 'Web' },
  { id: 2, slug: 'android', title: 'Android' },
  { id: 3, slug: 'cloud', title: 'Cloud' },
];

/**
 * `order` starts at 0 while the texts start at 1: the step with order 2 is titled "Step title 3".
 */
const steps = (count: number): CourseStep[] =>
  Array.from({ length: count }, (_, order) => ({
    order,
    title: `Step title ${order + 1}`,
    subtitle: `Step subtitle ${order + 1}`,
    content: `<p>Body of step ${order + 1}</p>`,
  }));

/**
 * The two numbers in a row are the current step and the times finished, so `3, 2` means at index 3
 * and finished twice.
 */
const course = (
  id: string,
  title: string,
  category: string,
  currentStep: number,
  completed: number,
  totalSteps = 10,
): Course => ({
  id,
  title,
  description: `About ${title.toLowerCase()}`,
  category,
  duration: 30,
  totalSteps,
  progress: { currentStep, completed },
});

/** One course per progress case, two per category, one whose category is unknown. */
export const COURSES: Course[] = [
  course('fresh', 'Basics of pages', 'web', 0, 0),
  course('again', 'Forms in depth', 'web', 0, 1),
  course('halfway', 'Layouts on phones', 'android', 3, 2),
  course('often', 'Phone storage', 'android', 0, 5),
  course('lone', 'Servers and queues', 'cloud', 0, 0),
  { ...course('orphan', 'Notes', 'mobile', 0, 0), description: 'Scratchpad' },
];

/** A course with its steps, for the reader. */
export const withSteps = (base: Course): Course => ({
  ...base,
  steps: steps(base.totalSteps),
});
