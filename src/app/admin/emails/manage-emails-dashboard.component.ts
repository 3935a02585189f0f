/*
 * Loads one batch of outgoing mails and derives all figures of the page from it. The loaded list
 * and the chosen filter are the two sources; totals, rate, cards and visible rows are computed
 * signals that follow them, so a new load or filter needs no further update call. Choosing a
 * filter works on the mails already loaded and sends no new read.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS, type SentEmail } from '../console/console.types';
import { barWidth, mailTone } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { type ConsoleTable, ConsoleTableCardComponent } from '../console/table-card.component';
import { type EmailFilter, applyFilter, computeStats, deliveryRate } from './emails.logic';

/** How the newest 500 outgoing mails fared: by status, by template, and the list. */
@Component({
  selector: 'manage-emails-dashboard',
  imports: [
    MatTooltipModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleFilterCardsComponent,
    ConsoleLoadingComponent,
    ConsoleStatCardComponent,
    ConsoleTableCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-emails-dashboard.component.html',
  styleUrl: './manage-emails-dashboard.component.scss',
})
export class ManageEmailsDashboardComponent {
  private readonly _reads = injectConsoleReads();

  protected readonly emails = signal<SentEmail[]>([]);
  /**
   * Starts true, so the first render shows loading rather than an empty list.
   */
  protected readonly loading = signal(true);
  protected readonly filterStatus = signal<EmailFilter>('all');
  protected readonly stats = computed(() => computeStats(this.emails()));
  /**
   * The divisor is the number of loaded mails, pending ones included: 450 sent of 500 gives 90,
   * even if the other 50 have not failed.
   */
  protected readonly deliveryRate = computed(() =>
    deliveryRate(this.stats().totalSent, this.emails().length),
  );
  protected readonly filteredEmails = computed(() =>
    applyFilter(this.emails(), this.filterStatus()),
  );
  /**
   * The pending count includes mails with another status or none, while choosing that card lists
   * exact 'pending' mails, so the card can show a higher number than the list has rows.
   */
  protected readonly filterCards = computed((): FilterCard<EmailFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total Emails', tone: 'none', count: this.emails().length },
      { value: 'sent', label: 'Sent', tone: 'green', count: stats.totalSent },
      { value: 'failed', label: 'Failed', tone: 'red', count: stats.totalFailed },
      { value: 'pending', label: 'Pending', tone: 'amber', count: stats.totalPending },
    ];
  });
  protected readonly recentTable: ConsoleTable = {
    heading: 'Recent Emails',
    columns: ['When', 'Template', 'To', 'Subject', 'Status'],
    empty: 'No emails',
  };
  /**
   * Templates reach class members but not imported functions, hence these two fields.
   */
  protected readonly barWidth = barWidth;
  protected readonly mailTone = mailTone;

  constructor() {
    // A constructor cannot await; void marks the promise as deliberately left running.
    void this.loadEmails();
  }

  loadEmails(): Promise<void> {
    return this._reads.busy(this.loading, async () => {
      // Sorting newest first before the limit is what makes these the latest 500 and not an
      // arbitrary 500.
      const emails = await this._reads.find<SentEmail>(
        PATHS.emails,
        { $sort: { createdAt: -1 }, $limit: 500 },
        'Failed to load emails',
      );
      // Asked after the await because the component may be gone by then. A read that yields null
      // or undefined empties the list instead of keeping the previous one.
      if (this._reads.alive()) this.emails.set(emails ?? []);
    });
  }
}
