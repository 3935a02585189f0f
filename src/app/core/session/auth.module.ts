import { NgModule } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { NoAnswerInterceptor } from '../backend/no-answer.interceptor';
import { AuthInterceptor } from './auth.interceptor';

/**
 * The session's interceptors, with the HTTP client that applies them. The visitor id is computed
 * when the page first talks to the back end, or on the sign-in and sign-up pages, once the
 * first screen is up; the first requests simply go without it.
 */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // Inside the session's: a write that gets no answer fails as such, never hangs.
    { provide: HTTP_INTERCEPTORS, useClass: NoAnswerInterceptor, multi: true },
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
  ],
})
export class AuthModule {}
