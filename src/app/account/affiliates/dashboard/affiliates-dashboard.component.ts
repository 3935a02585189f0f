/*
 * Shows one affiliate panel at a time and loads the data the panels share. The route's `section`
 * parameter sets `selectedPanel`, and a tab click sets it at once and then navigates, so the
 * address follows. Data is loaded once when the area opens on any section, and again each time the
 * parameter comes back as the dashboard. `loading` starts true and falls when `loadAll` resolves.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { AFFILIATE_PANELS, AffiliatePanel } from '../affiliate-panels';
import { AffiliatesService } from '../affiliates.service';
import { AffiliatesCouponsComponent } from '../coupons/affiliates-coupons.component';
import { AffiliatesInsightsComponent } from '../insights/affiliates-insights.component';
import { AffiliatesCommissionsComponent } from '../ledgers/affiliates-commissions.component';
import { AffiliatesPayoutsComponent } from '../ledgers/affiliates-payouts.component';
import { AffiliatesReferralsComponent } from '../ledgers/affiliates-referrals.component';
import { AffiliatesDashboardOverviewComponent } from '../overview/affiliates-dashboard-overview.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The affiliate area: header, tabs kept in step with the address, and the chosen panel. */
@Component({
  selector: 'affiliates-dashboard',
  imports: [
    MatIconModule,
    KitProgressModule,
    AffiliatesDashboardOverviewComponent,
    AffiliatesCouponsComponent,
    AffiliatesCommissionsComponent,
    AffiliatesPayoutsComponent,
    AffiliatesReferralsComponent,
    AffiliatesInsightsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-dashboard.component.html',
  styleUrl: './affiliates-dashboard.component.scss',
})
export class AffiliatesDashboardComponent {
  private readonly _affiliates = inject(AffiliatesService);
  private readonly _router = inject(Router);
  protected readonly iconsShown = kitIconsShown();
  protected readonly panels = AFFILIATE_PANELS;

  readonly selectedPanel = signal('dashboard');
  readonly loading = signal(true);

  constructor() {
    const params = inject(ActivatedRoute).paramMap;
    // Holds the section the area was opened on; `??=` ignores later ones.
    let first: string | undefined;
    params.pipe(takeUntilDestroyed()).subscribe((map) => {
      // A missing or empty parameter counts as the dashboard.
      const section = map.get('section') || 'dashboard';
      first ??= section;
      this.selectedPanel.set(section);
      if (section === 'dashboard') this._load();
    });
    // The router's `paramMap` emits during `subscribe`, so `first` is set by now. Opening on
    // "coupons" loads here; opening on "dashboard" has already loaded in the subscriber, and the
    // test prevents a second load.
    if (first !== 'dashboard') this._load();
  }

  goToPanel(id: string): void {
    // Choosing the open tab again neither navigates nor reloads.
    if (this.selectedPanel() === id) return;
    // Set before navigating so the tab switches without waiting for the router; the parameter then
    // sets the same value.
    this.selectedPanel.set(id);
    void this._router.navigate(['/affiliate', id]);
  }

  protected trackByFn(index: number, panel: AffiliatePanel): string | number {
    return panel.id ?? index;
  }

  private _load(): void {
    this.loading.set(true);
    void this._affiliates.loadAll().then(() => this.loading.set(false));
  }
}
