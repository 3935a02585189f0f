/*
 * Shows the blog manager's frame and keeps the selected tab in step with the address. One signal
 * holds the selected id and is written from two sides: by the route's `tab` parameter and by
 * `goToTab`. The entry for that id is looked up in the tab table.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, Router } from '@angular/router';
import { ComingSoonComponent } from '../../../shell/coming-soon/coming-soon.component';
import { BlogCalendarComponent } from '../calendar/blog-calendar.component';
import { BlogDashboardComponent } from '../dashboard/blog-dashboard.component';
import { BlogIntegrationsComponent } from '../integrations/blog-integrations.component';
import { BlogPostsComponent } from '../posts/blog-posts.component';
import { BlogQueriesComponent } from '../queries/blog-queries.component';
import { SeoHealthComponent } from '../seo-health/seo-health.component';
import { BLOG_MANAGER_BASE, BLOG_MANAGER_TABS } from './blog-manager-tabs';

/** The frame of the blog manager: heading, tab bar and the selected tab. */
@Component({
  selector: 'blog-manage',
  imports: [
    MatButtonModule,
    MatIconModule,
    BlogCalendarComponent,
    BlogDashboardComponent,
    BlogIntegrationsComponent,
    BlogPostsComponent,
    BlogQueriesComponent,
    SeoHealthComponent,
    ComingSoonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-manage.component.html',
  styleUrl: './blog-manage.component.scss',
})
export class BlogManageComponent {
  private readonly _router = inject(Router);

  readonly tabs = BLOG_MANAGER_TABS;
  readonly selectedTab = signal('dashboard');

  constructor() {
    // The parameters keep arriving while the component lives, so the browser's Back button also
    // moves the selection. A missing `tab` becomes an empty id, which matches no entry.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.selectedTab.set(params.get('tab') ?? ''));
  }

  /** The selected tab's entry, or none for an address outside the table. */
  selected() {
    return this.tabs.find((tab) => tab.id === this.selectedTab());
  }

  goToTab(id: string): void {
    // Pressing the selected tab must not start a navigation.
    if (id === this.selectedTab()) return;
    // Set ahead of the navigation, so the tab changes at once; the route later delivers the same
    // id, which changes nothing.
    this.selectedTab.set(id);
    void this._router.navigate([BLOG_MANAGER_BASE, id]);
  }
}
