/*
 * Runs text-typed deletes through the real interceptor against a fake HTTP backend, checking that
 * a usable record passes through unchanged and other bodies reject as unreadable.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NoAnswerInterceptor } from './no-answer.interceptor';
import { isUnreadableAnswer } from './write-answer';

describe('an HTTPS delete whose answer is asked for as text', () => {
  // For a DELETE, writeTarget splits this into path "traders" and id "t1", so the good body below
  // must carry _id "t1".
  const url = `${environment.api.url}/traders/t1`;

  function remove(body: string) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: NoAnswerInterceptor, multi: true },
      ],
    });
    // firstValueFrom subscribes at once, which sends the request before expectOne looks for it;
    // awaiting here would hang, since the flush comes later.
    const answer = firstValueFrom(
      TestBed.inject(HttpClient).delete(url, { observe: 'response', responseType: 'text' }),
    );
    TestBed.inject(HttpTestingController).expectOne(url).flush(body);
    return answer;
  }

  it('reads the record the text carries', async () => {
    const response = await remove(JSON.stringify({ _id: 't1', name: 'Momentum BTC' }));
    expect(JSON.parse(response.body!)._id).toBe('t1');
  });

  it.each([['not JSON'], [JSON.stringify({ name: 'no id' })], ['']])(
    'fails as unreadable for %j',
    async (body) => {
      const failed = await remove(body).catch((error: unknown) => error);
      // The rejection is an HttpErrorResponse, with the unreadable-answer record in its error
      // field.
      expect(isUnreadableAnswer((failed as { error?: unknown }).error)).toBe(true);
    },
  );
});
