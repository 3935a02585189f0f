import { isPlatformBrowser } from '@angular/common';
import { NgModule, PLATFORM_ID, inject } from '@angular/core';
import { type ResolveFn, RouterModule, type Routes } from '@angular/router';
import { CryptoService } from '../crypto-service/crypto.service';
import { DashboardHostComponent } from './dashboard-host.component';

const noop = () => undefined;

/** Answers at once with an empty record: entering the dashboard never waits on it. */
export const CryptoDataResolver: ResolveFn<Record<string, never>> = () =>
  inject(CryptoService).getData();

const routes: Routes = [
  { path: '', component: DashboardHostComponent, resolve: { data: CryptoDataResolver } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CryptoModule {
  constructor() {
    // The route's host defers the screen, so the signed-in frame need not wait for it. Its code
    // loads and runs from here: while the route's checks wait on the back end, or along with a
    // preload from another page, so a visit shows the screen rather than its loading state.
    if (isPlatformBrowser(inject(PLATFORM_ID))) void import('./crypto.component').catch(noop);
  }
}
