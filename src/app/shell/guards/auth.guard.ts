import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import {
  ActivatedRouteSnapshot,
  PRIMARY_OUTLET,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { TokenUtils } from '../../core/session/token-utils';

/** In front of every signed-in area: a live session passes, others go to unlock or sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _isServer = isPlatformServer(inject(PLATFORM_ID));

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.check(state.url);
  }

  canActivateChild(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return this.check(state.url);
  }

  canLoad(): Observable<boolean> {
    return this.check('/');
  }

  private check(url: string): Observable<boolean> {
    // A signed-in area is never rendered ahead of time on the server.
    if (this._isServer) return of(false);
    // Never back to the sign-out page, however its address is dressed up.
    const redirectURL = this.isSignOut(url) ? '/' : url;
    return this._authService.check().pipe(
      // A check that failed outright (an odd answer) counts as no session.
      catchError(() => of(false)),
      map((signedIn) => {
        if (signedIn) return true;
        const token = this._authService.accessToken;
        const target = token && !TokenUtils.isTokenExpired(token) ? 'unlock-session' : 'sign-in';
        void this._router.navigate([target], { queryParams: { redirectURL } });
        return false;
      }),
    );
  }

  /** The sign-out page's path, whatever query, fragment or trailing slash comes with it. */
  private isSignOut(url: string): boolean {
    try {
      const segments = (this._router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [])
        .map((segment) => segment.path)
        .filter(Boolean);
      return segments.length === 1 && segments[0] === 'sign-out';
    } catch {
      return false;
    }
  }
}

/** In front of the sign-in pages: a signed-in user goes to the start redirect instead. */
@Injectable({ providedIn: 'root' })
export class NoAuthGuard {
  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _isServer = isPlatformServer(inject(PLATFORM_ID));

  canActivate(): Observable<boolean> {
    return this.check();
  }

  canActivateChild(): Observable<boolean> {
    return this.check();
  }

  canLoad(): Observable<boolean> {
    return this.check();
  }

  private check(): Observable<boolean> {
    if (this._isServer) return of(true);
    return this._authService.check().pipe(
      catchError(() => of(false)),
      map((signedIn) => {
        if (!signedIn) return true;
        void this._router.navigate(['']);
        return false;
      }),
    );
  }
}

/** `AuthGuard` as the route table calls it, for an area and each of its children. */
export const authGuard = (_route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
  inject(AuthGuard).canActivate(_route, state);

/** `NoAuthGuard` as the route table calls it. */
export const noAuthGuard = () => inject(NoAuthGuard).canActivate();
