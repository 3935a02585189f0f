/*
 * Loads recent security events and two lists of restricted accounts, and derives the counts and
 * the filtered timeline from them. The constructor starts loadData, which runs both loaders side
 * by side under one loading flag. The raw events stay in one signal; the stats, filter cards and
 * visible rows are computed from it, so changing the severity filter sends no request.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import {
  CONSOLE_PATHS as PATHS,
  type ConsoleUser,
  type SecurityEvent,
} from '../console/console.types';
import {
  capitalise,
  listOf,
  orDash,
  place,
  severityOf,
  severityTone,
} from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { type ConsoleTable, ConsoleTableCardComponent } from '../console/table-card.component';
import { type SeverityFilter, computeEventStats, filterBySeverity } from './security.logic';

/** The newest security events with their counts, and the blocked and locked accounts. */
@Component({
  selector: 'manage-security',
  imports: [
    MatIconModule,
    MatTooltipModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleFilterCardsComponent,
    ConsoleLoadingComponent,
    ConsoleTableCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-security.component.html',
  styleUrl: './manage-security.component.scss',
})
export class ManageSecurityComponent {
  private readonly _reads = injectConsoleReads();
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  protected readonly events = signal<SecurityEvent[]>([]);
  protected readonly blockedUsers = signal<ConsoleUser[]>([]);
  protected readonly lockedUsers = signal<ConsoleUser[]>([]);
  /**
   * Starts as true because the constructor begins loading straight away, so the lists are not
   * taken for empty before the first answer.
   */
  protected readonly loading = signal(true);
  protected readonly filterSeverity = signal<SeverityFilter>('all');
  protected readonly stats = computed(() => computeEventStats(this.events()));
  protected readonly filteredEvents = computed(() =>
    filterBySeverity(this.events(), this.filterSeverity()),
  );
  /**
   * The counts come from all loaded events, not the filtered ones, so choosing a card leaves the
   * numbers on the others unchanged.
   */
  protected readonly filterCards = computed((): FilterCard<SeverityFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total Events', tone: 'none', count: this.events().length },
      { value: 'critical', label: 'Critical', tone: 'red', count: stats.criticalCount },
      { value: 'warn', label: 'Warning', tone: 'amber', count: stats.warnCount },
      { value: 'info', label: 'Info', tone: 'blue', count: stats.infoCount },
    ];
  });

  protected readonly timelineTable: ConsoleTable = {
    heading: 'Event Timeline',
    columns: ['When', 'Event', 'Severity', 'User', 'IP', 'Location'],
    empty: 'No events',
    height: '420px',
    loudCount: true,
  };
  protected readonly severityTone = severityTone;
  protected readonly severityOf = severityOf;
  protected readonly capitalise = capitalise;
  protected readonly place = place;
  protected readonly orDash = orDash;

  constructor() {
    void this.loadData();
  }

  /**
   * Each loader writes its own signals as its answers come in, so one list can fill while another
   * request is still open.
   */
  loadData(): Promise<void> {
    return this._reads.busy(this.loading, () =>
      Promise.all([this.loadSecurityEvents(), this.loadBlockedLockedUsers()]),
    );
  }

  async loadSecurityEvents(): Promise<void> {
    // Newest first is more than a display order: computeEventStats takes the first event of each
    // kind as its most recent one. The counts cover at most these 200 events.
    const events = await this._reads.find<SecurityEvent>(
      PATHS.security,
      { $sort: { createdAt: -1 }, $limit: 200 },
      'Failed to load security events',
    );
    // Without a result the events loaded earlier stay in place, and nothing is written once the
    // component is gone.
    if (this._reads.alive() && events) this.events.set(events);
  }

  async loadBlockedLockedUsers(): Promise<void> {
    const users = this._reads.service(PATHS.users);
    try {
      const blocked = await users.find({ query: { blocked: true, $limit: 100 } });
      // Stored before the locked accounts are requested, so a failure of that second request does
      // not lose the blocked list.
      if (this._reads.alive()) this.blockedUsers.set(listOf(blocked));
      const locked = await users.find({ query: { locked: true, $limit: 100 } });
      if (this._reads.alive()) this.lockedUsers.set(listOf(locked));
    } catch (error) {
      this._reads.fail('Failed to load blocked/locked users', error);
    }
  }
}
