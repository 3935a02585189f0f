import { NgModule, inject, provideAppInitializer } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { NoAnswerInterceptor } from '../backend/no-answer.interceptor';
import { AuthInterceptor } from './auth.interceptor';
import { VisitorIdService } from './visitor-id.service';

/** The session, its interceptors and the visitor id, with the HTTP client that applies them. */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // Inside the session's: a write that gets no answer fails as such, never hangs.
    { provide: HTTP_INTERCEPTORS, useClass: NoAnswerInterceptor, multi: true },
    // Computed in the background; the first requests simply go without it.
    provideAppInitializer(() => void inject(VisitorIdService).ensure()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
  ],
})
export class AuthModule {}
