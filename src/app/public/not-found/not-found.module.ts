import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';

/** The page for every address that no route takes; the address stays as typed. */
@Component({
  selector: 'landing-not-found',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="not-found">
      <p class="not-found__code">404</p>
      <h1>Page not found</h1>
      <p class="not-found__text">
        The page you are looking for does not exist or has moved. Check the address, or head back to
        safer ground.
      </p>
      <nav class="not-found__links">
        <a routerLink="/home" class="not-found__primary">Go to the home page</a>
        <a routerLink="/dashboard">Open your dashboard</a>
      </nav>
    </main>
  `,
  styles: `
    :host {
      display: grid;
      place-items: center;
      flex: 1 1 auto;
      min-height: 100vh;
      padding: 24px;
    }
    .not-found {
      max-width: 520px;
      text-align: center;
    }
    .not-found__code {
      margin: 0;
      font-size: 96px;
      font-weight: 700;
      line-height: 1;
      color: var(--mat-sys-primary);
    }
    h1 {
      margin: 16px 0 8px;
      font: var(--mat-sys-headline-medium);
    }
    .not-found__text {
      margin: 0 0 28px;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-large);
    }
    .not-found__links {
      display: flex;
      gap: 16px;
      justify-content: center;
      flex-wrap: wrap;
    }
    a {
      color: var(--mat-sys-primary);
      font: var(--mat-sys-label-large);
      text-decoration: none;
      padding: 10px 18px;
      border-radius: 999px;
    }
    .not-found__primary {
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
    }
  `,
})
export class LandingNotFoundComponent {}

const routes: Routes = [{ path: '', component: LandingNotFoundComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingNotFoundModule {}
