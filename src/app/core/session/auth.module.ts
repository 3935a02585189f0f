import { NgModule, inject, provideAppInitializer } from '@angular/core';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { AuthInterceptor } from './auth.interceptor';
import { VisitorIdService } from './visitor-id.service';

/** The session, its interceptor and the visitor id, with the HTTP client that applies them. */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // Computed in the background; the first requests simply go without it.
    provideAppInitializer(() => void inject(VisitorIdService).ensure()),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
  ],
})
export class AuthModule {}
