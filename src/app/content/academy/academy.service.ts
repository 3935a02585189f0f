import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, tap } from 'rxjs';
import { ACADEMY_SOURCE, AcademyRequest } from './academy-source';
import { Course, CourseCategory } from './academy.types';

export type { Course, CourseCategory, CourseProgress, CourseStep } from './academy.types';

/** An empty body counts as an empty list. */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** What a single-course answer without a course looks like: no body, or an empty record. */
const isEmpty = (value: unknown): boolean =>
  value == null ||
  typeof value !== 'object' ||
  Array.isArray(value) ||
  Object.keys(value as object).length === 0;

/**
 * The academy's course data. Each read sends its request when subscribed (anew every time),
 * publishes the answer on its stream, then hands it to the caller. Nothing is written back.
 */
@Injectable({ providedIn: 'root' })
export class AcademyService {
  private readonly _http = inject(HttpClient);
  private readonly _source = inject(ACADEMY_SOURCE);
  private readonly _categories = new BehaviorSubject<CourseCategory[]>([]);
  private readonly _courses = new BehaviorSubject<Course[]>([]);
  private readonly _course = new BehaviorSubject<Course | null>(null);

  readonly categories$: Observable<CourseCategory[]> = this._categories.asObservable();
  readonly courses$: Observable<Course[]> = this._courses.asObservable();
  /** The course opened last; null until one has been read. */
  readonly course$: Observable<Course | null> = this._course.asObservable();

  getCategories(): Observable<CourseCategory[]> {
    return this._get(this._source.categories).pipe(
      map((body) => list<CourseCategory>(body)),
      tap((categories) => this._categories.next(categories)),
    );
  }

  getCourses(): Observable<Course[]> {
    return this._get(this._source.courses).pipe(
      map((body) => list<Course>(body)),
      tap((courses) => this._courses.next(courses)),
    );
  }

  /** The course with its steps; fails when the source knows no such course. */
  getCourseById(id: string): Observable<Course> {
    return defer(() => this._get(this._source.course(id))).pipe(
      map((body) => {
        this._course.next(isEmpty(body) ? null : (body as Course));
        if (isEmpty(body)) throw new Error(`Could not found course with id of ${id}!`);
        return body as Course;
      }),
    );
  }

  private _get({ url, params }: AcademyRequest): Observable<unknown> {
    return this._http.get<unknown>(url, params ? { params } : {});
  }
}
