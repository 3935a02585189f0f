/*
 * Runs the single-read reader against Angular's HTTP testing backend, where a request stays
 * pending until the test answers it or it is cancelled. start begins the read and catches its
 * request, leaving each test to choose the outcome.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../../../environments/environment';
import { watchRevision } from './revision-https';

describe("reading the version line's revision over HTTPS", () => {
  function start() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const seen: (string | undefined)[] = [];
    const stop = watchRevision(TestBed.inject(Injector), (revision) => seen.push(revision));
    const http = TestBed.inject(HttpTestingController);
    // expectOne throws unless exactly one request matches, so start itself proves that the read
    // goes out at once.
    return { seen, stop, http, request: http.expectOne(`${environment.api.url}/version`) };
  }

  it('asks the back end once and reports the build number of its page', () => {
    const { seen, http, request } = start();
    expect(request.request.method).toBe('GET');
    request.flush({ total: 1, data: [{ revision: '000245' }] });
    expect(seen).toEqual(['000245']);
    // Fails if another request is still open, which rules out a second read.
    http.verify();
  });

  it('reports nothing when the read fails or was stopped first', () => {
    const failed = start();
    failed.request.flush('down', { status: 503, statusText: 'Unavailable' });
    expect(failed.seen).toEqual([]);
    // The second start configures the TestBed again, which needs a fresh one.
    TestBed.resetTestingModule();

    const stopped = start();
    stopped.stop();
    // Unsubscribing from an HttpClient request aborts it.
    expect(stopped.request.cancelled).toBe(true);
    expect(stopped.seen).toEqual([]);
  });
});
