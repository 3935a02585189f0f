/*
 * Checks the academy's reads against a mocked HTTP back end, so no real request leaves the test.
 * The service tests subscribe first, because only then does a request exist, then answer it by
 * hand and look at both the returned value and the stream the service publishes on. The resolver
 * tests run the route resolver outside the router with a minimal route and state, and follow what
 * it does when the course cannot be read. The last table covers the pure function that derives the
 * list's address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ACADEMY_SOURCE, liveAcademySource } from './academy-source';
import { courseResolver, listAddress } from './academy.module';
import { AcademyService, Course } from './academy.service';
import { CATEGORIES, COURSES, withSteps } from './testing/academy.fixtures';

/**
 * Without `live` the token's own default source is used, which reads files under
 * `assets/data/academy`; with it, a live source replaces that default. The service injects its
 * source on creation, so the choice has to be made here, before `inject`.
 */
function setup(live = false) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...(live ? [{ provide: ACADEMY_SOURCE, useValue: liveAcademySource() }] : []),
    ],
  });
  return { service: TestBed.inject(AcademyService), http: TestBed.inject(HttpTestingController) };
}

describe('AcademyService', () => {
  it('asks only when awaited, anew each time, and publishes before answering', async () => {
    const { service, http } = setup();
    expect(await firstValueFrom(service.categories$)).toEqual([]);
    // Only builds the observable. Angular's `HttpClient` sends on subscription, which
    // `firstValueFrom` does further down.
    const asked = service.getCategories();
    http.expectNone('assets/data/academy/categories.json');
    // Subscribing twice to the same observable has to send two requests. A cached or shared answer
    // would make `expectOne` fail on the second run.
    for (let run = 0; run < 2; run++) {
      const answer = firstValueFrom(asked);
      http.expectOne('assets/data/academy/categories.json').flush(CATEGORIES);
      expect(await answer).toEqual(CATEGORIES);
    }
    expect(await firstValueFrom(service.categories$)).toEqual(CATEGORIES);
  });

  // None of the three bodies is an array, so `list` turns each into `[]`. The record with a `data`
  // field shows that a page wrapper is not unpacked.
  it.each([null, '', { data: [] }])('a list answered with %j is an empty list', async (body) => {
    const { service, http } = setup();
    const answer = firstValueFrom(service.getCourses());
    http.expectOne('assets/data/academy/courses.json').flush(body);
    expect(await answer).toEqual([]);
  });

  it('reads a shipped course from its file and publishes it', async () => {
    const { service, http } = setup();
    const course = withSteps(COURSES[2]);
    const answer = firstValueFrom(service.getCourseById('halfway'));
    http.expectOne('assets/data/academy/courses/halfway.json').flush(course);
    expect(await answer).toEqual(course);
    expect(await firstValueFrom(service.course$)).toEqual(course);
  });

  it('an id that is no file name reads no file outside the course folder', async () => {
    const { service, http } = setup();
    const answer = firstValueFrom(service.getCourseById('../courses'));
    // The id `../courses` would climb out of the folder if it were put into the path, so the
    // request goes to `_unknown.json` instead. The error still names the id that was asked for.
    http.expectOne('assets/data/academy/courses/_unknown.json').flush(null);
    await expect(answer).rejects.toThrow('Could not found course with id of ../courses!');
  });

  it('a live source gets the three addresses, the course by its id parameter', async () => {
    const { service, http } = setup(true);
    void firstValueFrom(service.getCategories());
    http.expectOne('api/apps/academy/categories').flush([]);
    void firstValueFrom(service.getCourses());
    http.expectOne('api/apps/academy/courses').flush([]);
    const answer = firstValueFrom(service.getCourseById('a b'));
    // Matched by a function on `url`, since a plain string is compared with the address including
    // its query, which here carries the id.
    const request = http.expectOne((r) => r.url === 'api/apps/academy/courses/course');
    expect(request.request.params.get('id')).toBe('a b');
    // A record without keys counts as no course, just as `null` does, so the read fails although
    // the request succeeded.
    request.flush({});
    await expect(answer).rejects.toThrow('Could not found course with id of a b!');
  });
});

describe('course resolver', () => {
  // The resolver needs an injection context, which the router would normally give it. A `Map`
  // stands in for the parameter map because it has the same `get`.
  const resolve = (id: string, url: string) =>
    TestBed.runInInjectionContext(() =>
      courseResolver({ paramMap: new Map([['id', id]]) } as never, { url } as never),
    ) as Promise<Course>;

  it.each([
    ['an empty answer', (r: { flush: (b: unknown) => void }) => r.flush('')],
    [
      'a failed request',
      (r: { flush: (b: unknown, o: object) => void }) =>
        r.flush('gone', { status: 404, statusText: 'Not Found' }),
    ],
  ])('on %s it logs, sends the user to the list and fails', async (_, answer) => {
    const { http } = setup();
    // Stubbed because `provideRouter([])` knows no routes, so a real navigation to `/academy`
    // would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resolved = resolve('nope', '/academy/nope?x=1');
    // Gives pending promise callbacks one turn before the request is looked up; `expectOne` does
    // not wait for one.
    await Promise.resolve();
    answer(http.expectOne('assets/data/academy/courses/nope.json') as never);
    await expect(resolved).rejects.toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('/academy');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  // The query and fragment go first, then the last path segment. `/x` has one segment only, so `/`
  // is left rather than an empty text.
  it.each([
    ['/academy/web-basics', '/academy'],
    ['/academy/web-basics?step=2#top', '/academy'],
    ['/x', '/'],
  ])('the list of %s is %s', (url, expected) => {
    expect(listAddress(url)).toBe(expected);
  });
});
