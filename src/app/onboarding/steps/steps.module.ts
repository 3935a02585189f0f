/*
 * Maps the onboarding addresses to lazily loaded screens and provides the onboarding service to
 * them. The router takes the first route that matches, so the catch-all has to stay last; it sends
 * an unknown address to the exchanges screen, which has no guard of its own. The other four named
 * steps must pass OnboardingStepGuard before they open.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OnboardingResumeGuard } from '../guard/onboarding-resume.guard';
import { OnboardingStepGuard } from '../guard/onboarding-step.guard';
import { OnboardingService } from '../onboarding.service';

/**
 * Shared by the empty path and by exchanges. The empty path needs something to load to be a valid
 * route, whatever its guard decides.
 */
const exchanges = () =>
  import('./exchanges/exchange-selector.component').then((m) => m.ExchangeSelectorComponent);

/** The five step screens; a bare `/onboarding` resumes where the user left off. */
export const ONBOARDING_ROUTES: Routes = [
  { path: '', pathMatch: 'full', canActivate: [OnboardingResumeGuard], loadComponent: exchanges },
  { path: 'exchanges', title: 'Pick exchanges', loadComponent: exchanges },
  {
    path: 'preferences',
    title: 'Preferences',
    canActivate: [OnboardingStepGuard],
    loadComponent: () =>
      import('./preferences/preferences.component').then((m) => m.PreferencesComponent),
  },
  {
    path: 'strategies',
    title: 'Strategies',
    canActivate: [OnboardingStepGuard],
    loadComponent: () =>
      import('./strategies/strategies.component').then((m) => m.StrategiesComponent),
  },
  {
    path: 'traders',
    title: 'Traders',
    canActivate: [OnboardingStepGuard],
    loadComponent: () => import('./traders/traders.component').then((m) => m.TradersComponent),
  },
  {
    path: 'notifications',
    title: 'Notifications',
    canActivate: [OnboardingStepGuard],
    loadComponent: () =>
      import('./notifications/notifications.component').then((m) => m.NotificationsComponent),
  },
  { path: '**', redirectTo: 'exchanges' },
];

@NgModule({
  imports: [RouterModule.forChild(ONBOARDING_ROUTES)],
  providers: [OnboardingService],
})
export class OnboardingModule {}
