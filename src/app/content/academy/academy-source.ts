import { HttpParams } from '@angular/common/http';
import { InjectionToken } from '@angular/core';

/** One GET request of the course data: an address relative to the base address, and its query. */
export interface AcademyRequest {
  url: string;
  params?: HttpParams;
}

/** Where the academy reads its three answers: categories, courses and one course by id. */
export interface AcademySource {
  categories: AcademyRequest;
  courses: AcademyRequest;
  course(id: string): AcademyRequest;
}

/** Ids the shipped files can name; anything else would be a path, not a course. */
const FILE_ID = /^[A-Za-z0-9_-]{1,80}$/;

/** The course data shipped with the app: one file per answer, one per course. */
export function shippedAcademySource(folder = 'assets/data/academy/'): AcademySource {
  return {
    categories: { url: `${folder}categories.json` },
    courses: { url: `${folder}courses.json` },
    // An id no file can carry asks for a file that is not there, so it reads as unknown.
    course: (id) => ({ url: `${folder}courses/${FILE_ID.test(id) ? id : '_unknown'}.json` }),
  };
}

/** A live source answering the academy's three addresses under `base`. */
export function liveAcademySource(base = 'api/apps/academy/'): AcademySource {
  return {
    categories: { url: `${base}categories` },
    courses: { url: `${base}courses` },
    course: (id) => ({ url: `${base}courses/course`, params: new HttpParams().set('id', id) }),
  };
}

/**
 * The one setting of the academy's data: the shipped files unless the app config provides
 * `{ provide: ACADEMY_SOURCE, useValue: liveAcademySource() }`.
 */
export const ACADEMY_SOURCE = new InjectionToken<AcademySource>('ACADEMY_SOURCE', {
  providedIn: 'root',
  factory: () => shippedAcademySource(),
});
