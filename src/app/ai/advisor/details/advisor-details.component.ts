/*
 * Shows the session named by the route and keeps it fresh while it runs. Three streams feed the
 * signals: the route gives the id, the service's list gives the session, and its message stream
 * gives the lines, filtered to that session. The route and the list can arrive in either order, so
 * both lead to updateCurrentAdvisor, which picks the session and starts or stops the polling. Load
 * calls only trigger requests; their data comes back through the service's streams.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, firstValueFrom, interval } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { MarkdownTextPipe } from '../../../core/markup/markdown-text';
import { injectConfirmation } from '../../../kit/confirmation/confirmation.service';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import { AdvisorService } from '../advisor.service';
import { AdvisorMessage, AdvisorSession } from '../advisor.types';
import { ResearchBodyComponent } from '../research/research-body.component';
import { SessionsPanelComponent } from './sessions-panel.component';
import { confirmSessionDelete } from '../research/research-prompts';
import {
  landingAfterDelete,
  mergeSessionReports,
  messageTimeIso,
  titleCase,
} from '../research/research.logic';
import { messageLook, sidePanelSessions } from './advisor-details.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const AUTO_REFRESH_MS = 10_000;
const SCROLL_DELAY_MS = 1000;

/** One research session: its logs, pictures, merged report and completion. */
@Component({
  selector: 'advisor-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatSidenavModule,
    MatTooltipModule,
    MarkdownTextPipe,
    ResearchBodyComponent,
    SessionsPanelComponent,
    TzDatePipe,
  ],
  styleUrl: './advisor-details.component.scss',
  templateUrl: './advisor-details.component.html',
})
export class AdvisorDetailsComponent {
  private readonly _advisor = inject(AdvisorService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _confirmDelete = injectConfirmation(confirmSessionDelete);

  readonly advisor = signal<AdvisorSession | null>(null);
  readonly advisors = signal<AdvisorSession[]>([]);
  readonly messages = signal<AdvisorMessage[]>([]);
  /**
   * Position in the unfiltered list as the service gives it, not in the searched and sorted side
   * panel.
   */
  readonly currentAdvisorIndex = signal(0);
  readonly searchQuery = signal('');
  readonly isLoading = signal(false);
  readonly drawerOpened = signal(true);
  readonly wide = signal(true);
  readonly autoRefreshInterval = AUTO_REFRESH_MS;
  readonly autoRefreshing = signal(false);

  readonly filteredAdvisors = computed(() =>
    sidePanelSessions(this.advisors(), this.searchQuery()),
  );
  readonly shown = computed(() => mergeSessionReports(this.messages()));
  readonly title = computed(() => titleCase(this.advisor()?.query || 'Research Session'));

  /**
   * Kept apart from the session, because the route's id can be known before the list that holds
   * the session has arrived.
   */
  private _routeId: string | null = null;
  /**
   * True only while a delete request is under way; updateCurrentAdvisor reads it to hold back its
   * own navigation.
   */
  private _deleting = false;
  /**
   * Scrolls still waiting for their delay, kept so that they can be cancelled when the page goes
   * away.
   */
  private readonly _scrolls = new Set<ReturnType<typeof setTimeout>>();
  private _timer?: Subscription;
  private readonly _scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  messageLook = messageLook;

  constructor() {
    const media = inject(MediaWatcherService).onMediaChange$.subscribe(({ matchingAliases }) => {
      const wide = matchingAliases.includes('lg');
      this.wide.set(wide);
      // Each media change sets the drawer afresh, open from the "lg" width and closed otherwise,
      // whatever its state was before.
      this.drawerOpened.set(wide);
    });
    this.loadAdvisors();
    const route = this._route.paramMap.subscribe((params) => {
      const id = params.get('id');
      this._routeId = id;
      if (!id) return;
      this.loadMessagesForAdvisor(id);
      // With a list already held, moving to another session takes effect at once. On a first visit
      // the list is empty, and the subscription to the list below does this step when it fills.
      if (this.advisors().length) this.updateCurrentAdvisor(id, this.advisors());
    });
    const sessions = this._advisor.advisors$.subscribe((list) => {
      this.advisors.set(list);
      // An empty list is passed over, since looking the id up in it would find nothing and send
      // the user to the home.
      if (this._routeId && list.length) this.updateCurrentAdvisor(this._routeId, list);
    });
    const messages = this._advisor.messages$.subscribe((list) => {
      // Until the session is found the route's id does the filtering; with neither id, the list is
      // kept whole.
      const id = this.advisor()?._id ?? this._routeId;
      this.messages.set(id ? list.filter((message) => message.advisorId === id) : list);
      this.scrollToBottom();
    });
    // The interval and the scroll timeouts would otherwise go on running after the page is gone.
    this._destroyRef.onDestroy(() => {
      for (const subscription of [media, route, sessions, messages]) subscription.unsubscribe();
      this.stopAutoRefresh();
      for (const timer of this._scrolls) clearTimeout(timer);
    });
  }

  /**
   * Makes the session with this id current and lets its status decide about polling. When the id
   * is not in the list, polling ends and the page leaves for the home.
   */
  updateCurrentAdvisor(id: string, list: readonly AdvisorSession[]): void {
    const before = this.advisor()?._id;
    const index = list.findIndex((session) => session._id === id);
    if (index < 0) {
      this.stopAutoRefresh();
      // A delete from here chooses its own landing once it has its answer.
      if (!this._deleting) void this._router.navigate(['/advisor']);
      return;
    }
    this.advisor.set(list[index]);
    this.currentAdvisorIndex.set(index);
    this.handleAutoRefreshForStatus(list[index].status);
    // Scrolls only on a switch from one session to another. A polled list with the same id, or the
    // first session found, does not scroll from here.
    if (before && before !== id) this.scrollToBottom();
  }

  handleAutoRefreshForStatus(status: string | undefined): void {
    if (status === 'running') this.startAutoRefresh();
    else this.stopAutoRefresh();
  }

  startAutoRefresh(): void {
    // Each new list with a running session leads here again; without this check a second interval
    // would start and the handle of the first would be lost.
    if (this._timer) return;
    this.autoRefreshing.set(true);
    this._timer = interval(this.autoRefreshInterval).subscribe(() => {
      // The session is read at each tick, so polling follows the page to another session and ends
      // by itself once the current one no longer runs.
      const session = this.advisor();
      if (session?.status === 'running') {
        this.loadAdvisors();
        this.loadMessagesForAdvisor(session._id);
      } else {
        this.stopAutoRefresh();
      }
    });
  }

  stopAutoRefresh(): void {
    this._timer?.unsubscribe();
    // Clearing the handle is what lets startAutoRefresh begin again; calling this with no timer
    // running does no harm.
    this._timer = undefined;
    this.autoRefreshing.set(false);
  }

  isAutoRefreshActive(): boolean {
    return this.autoRefreshing();
  }

  loadAdvisors(): void {
    this.isLoading.set(true);
    // The answer only ends the loading state; the list itself is taken from advisors$ in the
    // constructor.
    this._advisor.loadAdvisors().subscribe(() => this.isLoading.set(false));
  }

  loadMessagesForAdvisor(id: string): void {
    this._advisor.loadMessages(id).subscribe(() => this.scrollToBottom());
  }

  refreshReports(): void {
    this.loadAdvisors();
    const session = this.advisor();
    if (session) this.loadMessagesForAdvisor(session._id);
  }

  onSearch(text: string): void {
    this.searchQuery.set(text);
  }

  clearSearch(): void {
    this.searchQuery.set('');
  }

  goToAdvisor(id: string): void {
    void this._router.navigate(['/advisor', id]);
  }

  goBack(): void {
    void this._router.navigate(['/advisor']);
  }

  /** Asks first; then lands on a neighbour of the deleted session, or the home. */
  async deleteAdvisor(): Promise<void> {
    const session = this.advisor();
    if (!session) return;
    if ((await firstValueFrom(this._confirmDelete())) !== 'confirmed') return;
    // The list and the position are taken before the request, because the service may publish a
    // shorter list while it runs. The landing is worked out on this copy.
    const before = this.advisors();
    const index = before.findIndex((item) => item._id === session._id);
    // Raised before the request so that a list arriving without the session does not navigate away
    // first.
    this._deleting = true;
    try {
      await firstValueFrom(this._advisor.deleteAdvisor(session._id));
    } catch (error) {
      this._logger.error('Error deleting advisor:', error);
      // The finally block still runs on this return, so the flag also falls after a failed delete,
      // and the page stays where it is.
      return;
    } finally {
      this._deleting = false;
    }
    this.stopAutoRefresh();
    // The landing is an index into the list from before the delete, so it must be looked up there;
    // null means that there is no neighbour to go to.
    const landing = landingAfterDelete(before.length, index);
    if (landing === null) this.goBack();
    else this.goToAdvisor(before[landing]._id);
  }

  /** A second later: to the report when there is one, else to the end. */
  scrollToBottom(): void {
    const timer = setTimeout(() => {
      this._scrolls.delete(timer);
      // The element is looked up when the timer fires, not when it is set, so the view has had
      // time to render the new lines. It may still be absent.
      const box = this._scroller()?.nativeElement;
      if (!box) return;
      try {
        const report = box.querySelector<HTMLElement>('[data-report]');
        if (report) report.scrollIntoView({ behavior: 'smooth', block: 'start' });
        else box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
      } catch (error) {
        this._logger.warn('Could not scroll to research report:', error);
      }
    }, SCROLL_DELAY_MS);
    this._scrolls.add(timer);
  }

  scrollToTop(): void {
    try {
      this._scroller()?.nativeElement.scrollTo({ top: 0, behavior: 'smooth' });
    } catch (error) {
      this._logger.warn('Could not scroll to top:', error);
    }
  }

  /** Seconds since 1970 when a number, as the back end writes some of its times. */
  messageTime(message: AdvisorMessage): string {
    return messageTimeIso(message.createdAt);
  }

  /**
   * Gives the output text of a message's data. Data that is not an object, is null or holds an
   * output of another type gives an empty string; typeof null is "object", hence the optional
   * access.
   */
  plainOutput(message: AdvisorMessage): string {
    const data = message.data;
    const output = typeof data === 'object' ? data?.output : undefined;
    return typeof output === 'string' ? output : '';
  }
}
