import { Injectable } from '@angular/core';
import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

/** An address with its own scheme (`https://…`); anything else is resolved against the page's. */
const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/**
 * A render on the server asks absolute addresses only: a relative one would be resolved against
 * the page's address, whose host the request names (`Host`, `X-Forwarded-Host`), so a request
 * could point the server's own fetches anywhere. Shipped files are read from the bundle instead.
 */
@Injectable()
export class AbsoluteAddressesOnly implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (ABSOLUTE.test(request.url)) return next.handle(request);
    return throwError(
      () => new Error(`A server render asked "${request.url}", an address relative to the page's`),
    );
  }
}

export const provideAbsoluteAddressesOnly = () => ({
  provide: HTTP_INTERCEPTORS,
  useClass: AbsoluteAddressesOnly,
  multi: true,
});
