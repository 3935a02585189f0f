/*
 * Keeps the selected console tab and the address in step. The section parameter of the route is
 * copied into selectedPanel, and goToPanel sets the same signal before it navigates, so a click, a
 * typed address and the back button all end in one piece of state. Going from one tab to another
 * changes only the parameter, so the router keeps this component and the subscription delivers the
 * new section.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { ManageAffiliatesComponent } from '../affiliates/manage-affiliates.component';
import { ManageAgentsComponent } from '../agents/manage-agents.component';
import { ManageBillingComponent } from '../billing/manage-billing.component';
import { ManageComputeComponent } from '../compute/manage-compute.component';
import { ManageDashboardComponent } from '../dashboard/manage-dashboard.component';
import { ManageEmailsDashboardComponent } from '../emails/manage-emails-dashboard.component';
import { ManageMaintenanceComponent } from '../maintenance/manage-maintenance.component';
import { ManageFeatureFlagsComponent } from '../feature-flags/manage-feature-flags.component';
import { ManageSecurityComponent } from '../security/manage-security.component';
import { ManageSignalsComponent } from '../signals/manage-signals.component';
import { ManageStrategiesOverviewComponent } from '../strategies/manage-strategies-overview.component';
import { ManageTemplatesComponent } from '../templates/manage-templates.component';
import { ManageTokensComponent } from '../tokens/manage-tokens.component';
import { ManageTradersComponent } from '../traders/manage-traders.component';
import { ManageUsersComponent } from '../users/manage-users.component';
import { CONSOLE_PANELS } from './manage-panels';

/** The console: its header, the fifteen tabs and the one panel the address names. */
@Component({
  selector: 'manage',
  imports: [
    MatIconModule,
    ManageAffiliatesComponent,
    ManageAgentsComponent,
    ManageBillingComponent,
    ManageComputeComponent,
    ManageDashboardComponent,
    ManageEmailsDashboardComponent,
    ManageFeatureFlagsComponent,
    ManageMaintenanceComponent,
    ManageSecurityComponent,
    ManageSignalsComponent,
    ManageStrategiesOverviewComponent,
    ManageTemplatesComponent,
    ManageTokensComponent,
    ManageTradersComponent,
    ManageUsersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage.component.html',
  styleUrl: './manage.component.scss',
})
export class ManageComponent {
  private readonly _router = inject(Router);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly panels = CONSOLE_PANELS;
  /**
   * Holds only until the constructor subscribes: paramMap replays its current value at once and
   * overwrites this one.
   */
  readonly selectedPanel = signal('users');

  constructor() {
    // Has to stay in the constructor, because both inject and takeUntilDestroyed without an
    // argument need an injection context.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.selectedPanel.set(params.get('section') ?? ''));
  }

  goToPanel(id: string): void {
    if (id === this.selectedPanel()) return;
    // Set before navigating so the panel changes at once; the route then reports the same id, and
    // setting an equal value triggers nothing.
    this.selectedPanel.set(id);
    void this._router.navigate(['/manage', id]);
  }
}
