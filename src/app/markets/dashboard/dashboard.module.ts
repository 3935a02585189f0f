import { isPlatformBrowser } from '@angular/common';
import { NgModule, PLATFORM_ID, inject } from '@angular/core';
import { type ResolveFn, RouterModule, type Routes } from '@angular/router';
import { FirstScreen } from '../../core/platform/first-screen';
import { CryptoService } from '../crypto-service/crypto.service';
import { DashboardHostComponent } from './dashboard-host.component';

/** Answers at once with an empty record: entering the dashboard never waits on it. */
export const CryptoDataResolver: ResolveFn<Record<string, never>> = () =>
  inject(CryptoService).getData();

const routes: Routes = [
  { path: '', component: DashboardHostComponent, resolve: { data: CryptoDataResolver } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CryptoModule {
  constructor() {
    // The route's host defers the screen. Preloaded from another page, the route brings the
    // screen's code along once that page is up, so a visit shows the screen, not its loading
    // state; on the dashboard itself the code is in by then.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    inject(FirstScreen).afterShown(() => void import('./crypto.component').catch(() => undefined));
  }
}
