import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PLATFORM_ID,
  afterRenderEffect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';

export interface ReportTab {
  id: string;
  title: string;
  icon: string;
  route: string;
}

export const REPORT_TABS: readonly ReportTab[] = [
  {
    id: 'all-trades',
    title: 'Trades',
    icon: 'heroicons_outline:chart-bar',
    route: '/reports/ledger/all-trades',
  },
  {
    id: 'backtests',
    title: 'Backtest Executions',
    // The outline set has no plain line chart; its presentation chart is the nearest.
    icon: 'heroicons_outline:presentation-chart-line',
    route: '/reports/backtests/last-executions',
  },
  {
    id: 'hyperopts',
    title: 'Hyperopt Results',
    icon: 'heroicons_outline:cog-6-tooth',
    route: '/reports/hyperopts/last-executions',
  },
  {
    id: 'activities',
    title: 'System Activities',
    icon: 'heroicons_outline:server',
    route: '/reports/system/activities',
  },
  {
    id: 'storage',
    title: 'Storage',
    icon: 'heroicons_outline:circle-stack',
    route: '/reports/system/storage',
  },
];

/** The first tab whose address the given one contains; none when no tab's does. */
export function tabOfUrl(url: string): ReportTab | undefined {
  return REPORT_TABS.find((tab) => url.includes(tab.route));
}

/** The reports page: its heading, one button per report and the chosen report under them. */
@Component({
  selector: 'reports-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, RouterOutlet],
  templateUrl: './reports-home.component.html',
  styleUrl: './reports-home.component.scss',
})
export class ReportsHomeComponent {
  private readonly _router = inject(Router);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly tabs = REPORT_TABS;
  readonly selectedTab = signal('all-trades');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // On a narrow page the row scrolls: keep the selected report's button in view.
    afterRenderEffect(() => {
      this.selectedTab();
      host
        .querySelector('.reports__tab--selected')
        ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    });
    this.syncTabFromUrl(this._router.url);
    this._router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.syncTabFromUrl(event.urlAfterRedirects));
  }

  goToTab(tab: ReportTab): void {
    this.selectedTab.set(tab.id);
    void this._router.navigateByUrl(tab.route);
  }

  syncTabFromUrl(url: string): void {
    const tab = tabOfUrl(url);
    if (tab) this.selectedTab.set(tab.id);
  }
}
