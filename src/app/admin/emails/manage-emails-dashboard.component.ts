import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS, type SentEmail } from '../console/console.types';
import { barWidth, mailTone } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { type EmailFilter, applyFilter, computeStats, deliveryRate } from './emails.logic';

/** How the newest 500 outgoing mails fared: by status, by template, and the list. */
@Component({
  selector: 'manage-emails-dashboard',
  imports: [
    MatTooltipModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleStatCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-emails-dashboard.component.html',
  styleUrl: './manage-emails-dashboard.component.scss',
})
export class ManageEmailsDashboardComponent {
  private readonly _reads = injectConsoleReads();
  private _alive = true;

  protected readonly emails = signal<SentEmail[]>([]);
  protected readonly loading = signal(true);
  protected readonly filterStatus = signal<EmailFilter>('all');
  protected readonly stats = computed(() => computeStats(this.emails()));
  protected readonly deliveryRate = computed(() =>
    deliveryRate(this.stats().totalSent, this.emails().length),
  );
  protected readonly filteredEmails = computed(() =>
    applyFilter(this.emails(), this.filterStatus()),
  );
  protected readonly barWidth = barWidth;
  protected readonly mailTone = mailTone;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    void this.loadEmails();
  }

  async loadEmails(): Promise<void> {
    this.loading.set(true);
    const emails = await this._reads.find<SentEmail>(
      PATHS.emails,
      { $sort: { createdAt: -1 }, $limit: 500 },
      'Failed to load emails',
    );
    if (!this._alive) return;
    this.emails.set(emails ?? []);
    this.loading.set(false);
  }

  onFilterStatus(filter: EmailFilter): void {
    this.filterStatus.set(filter);
  }
}
