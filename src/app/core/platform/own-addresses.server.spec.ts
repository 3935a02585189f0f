/*
 * Sends one GET per address through `HttpClient` with the interceptor in place: an address with a
 * scheme reaches the testing back end, any other fails before it.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideAbsoluteAddressesOnly } from './own-addresses.server';

describe("a server render's requests", () => {
  // A leading double slash names a host but no scheme, so that case is refused as well.
  it.each([
    ['./assets/i18n/en.json', false],
    ['/assets/data/blog-posts.json', false],
    ['assets/data/academy/courses.json', false],
    ['//127.0.0.1:9/assets/i18n/en.json', false],
    ['https://api.vantorel.com/blog/posts', true],
    ['http://127.0.0.1:3030/blog/posts', true],
  ])('%s goes out: %s', async (url, sent) => {
    TestBed.configureTestingModule({
      providers: [
        provideAbsoluteAddressesOnly(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, and `HttpClient` sends nothing until then.
    const answer = firstValueFrom(TestBed.inject(HttpClient).get(url));
    if (sent) {
      http.expectOne(url).flush({ ok: true });
      await expect(answer).resolves.toEqual({ ok: true });
    } else {
      await expect(answer).rejects.toThrow(/relative to the page's/);
      // The predicate matches any request, so this fails whatever address went out.
      http.expectNone(() => true);
    }
    http.verify();
  });
});
