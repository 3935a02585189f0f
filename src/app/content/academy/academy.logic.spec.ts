/*
 * Exercises the academy's pure functions in the order a user meets them: filtering the list,
 * labelling a card, then stepping through the reader. The course and category fixtures are shared,
 * so expected ids and labels depend on their contents, and tests needing an odd course copy one
 * instead of changing it. Many rows sit on limits, such as zero steps or a resume point out of
 * range.
 */
import {
  NO_FILTERS,
  categoryOf,
  chipTone,
  completionLabel,
  filterCourses,
  openingStep,
  percentOf,
  startLabel,
  stepState,
} from './academy.logic';
import { Course } from './academy.types';
import { CATEGORIES, COURSES } from './testing/academy.fixtures';

const ids = (courses: Course[]) => courses.map((course) => course.id);
/**
 * The `!` only quiets the compiler: a mistyped id yields undefined and fails later, where the
 * course is used.
 */
const byId = (id: string) => COURSES.find((course) => course.id === id)!;

describe('filterCourses', () => {
  // A single blank is a real search text: it drops "orphan", whose texts contain none. In the last
  // row "again" falls out because it was completed once, which leaves "fresh".
  it.each([
    [
      'nothing set keeps all, in order',
      {},
      ['fresh', 'again', 'halfway', 'often', 'lone', 'orphan'],
    ],
    ['an exact category', { categorySlug: 'android' }, ['halfway', 'often']],
    ['a category is not matched by prefix or case', { categorySlug: 'Web' }, []],
    // "web" is only the category of these two; their texts do not hold it.
    ['the search also reads the category', { query: 'web' }, ['fresh', 'again']],
    ['the search ignores case', { query: 'PHONE' }, ['halfway', 'often']],
    ['the search is not trimmed', { query: ' ' }, ['fresh', 'again', 'halfway', 'often', 'lone']],
    ['a blank inside words only', { query: 's ' }, ['fresh', 'again', 'halfway', 'lone']],
    [
      'hide completed keeps the never finished',
      { hideCompleted: true },
      ['fresh', 'lone', 'orphan'],
    ],
    ['category with hide completed', { categorySlug: 'android', hideCompleted: true }, []],
    ['all three', { categorySlug: 'web', query: 'pages', hideCompleted: true }, ['fresh']],
  ])('%s', (_, filters, expected) => {
    // Each row names only the filters it sets; the rest come from `NO_FILTERS`.
    expect(ids(filterCourses(COURSES, { ...NO_FILTERS, ...filters }))).toEqual(expected);
  });

  it('a course without progress counts as never completed', () => {
    // The double cast gets past the `Course` type, so the fallback to zero completions can be
    // tested.
    const bare = { ...byId('fresh'), progress: undefined } as unknown as Course;
    expect(filterCourses([bare], { ...NO_FILTERS, hideCompleted: true })).toEqual([bare]);
  });
});

describe('card labels', () => {
  // A resume step above zero wins over past completions: "halfway" was finished twice and still
  // says "Continue".
  it.each([
    ['fresh', 'Never completed', 'Start', 0],
    ['again', 'Completed once', 'Start again', 0],
    ['halfway', 'Completed twice', 'Continue', 30],
    ['often', 'Completed 5 times', 'Start again', 0],
  ])('%s: %s, %s, %i%%', (id, completion, start, percent) => {
    const course = byId(id);
    expect(completionLabel(course)).toBe(completion);
    expect(startLabel(course)).toBe(start);
    expect(percentOf(course.progress.currentStep, course.totalSteps)).toBe(percent);
  });

  // 5 of 3 would be about 167 % and is cut to 100, -1 of 4 would be -25 % and is raised to 0, and
  // a total of 0 never reaches the division.
  it.each([
    [1, 0, 0],
    [3, 3, 100],
    [5, 3, 100],
    [-1, 4, 0],
    [Number.NaN, 4, 0],
  ])('percentOf(%d, %d) is %d', (done, total, expected) => {
    expect(percentOf(done, total)).toBe(expected);
  });

  it('the chip takes the first category of the slug, and its colour from the slug', () => {
    // The duplicate is appended, so "Web" from the fixtures comes first and has to win.
    const doubled = [...CATEGORIES, { slug: 'web', title: 'Second web' }];
    expect(categoryOf({ category: 'web' }, doubled)?.title).toBe('Web');
    expect(categoryOf({ category: 'mobile' }, doubled)).toBeUndefined();
    expect(['web', 'android', 'cloud', 'firebase', 'other'].map(chipTone)).toEqual([
      'blue',
      'green',
      'pink',
      'amber',
      'plain',
    ]);
  });
});

describe('reader steps', () => {
  it.each([
    [2, 10, 2],
    [0, 10, 0],
    // A resume point past the steps opens the last one rather than an empty page.
    [12, 10, 9],
    [-3, 10, 0],
    [4, 0, 0],
  ])('resuming at %i of %i steps opens step %i', (currentStep, totalSteps, expected) => {
    // For 12 of 10 the last index is 10 - 1 = 9, so 12 is cut to 9. With 0 steps the last index is
    // held at 0 rather than -1, so 4 becomes 0.
    const course = { ...byId('fresh'), totalSteps, progress: { currentStep, completed: 0 } };
    expect(openingStep(course)).toBe(expected);
  });

  it('marks steps before, at and after the current one', () => {
    // With step 2 current, 0 and 1 lie before it and 3 after it; indexes count from zero.
    expect([0, 1, 2, 3].map((index) => stepState(index, 2))).toEqual([
      'done',
      'done',
      'current',
      'ahead',
    ]);
  });
});
