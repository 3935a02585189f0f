/*
 * Shows agent sessions with their messages and statistics, built from three queries: agents,
 * sessions and the chosen session's conversation. The status filter changes what the sessions
 * query asks for, whereas the search text narrows the loaded sessions in memory. Computed signals
 * derive the agent map first, then the filtered list, counters and rankings, so each follows when
 * its data arrives or changes. The calculations themselves live in the imported logic functions.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../core/query/query.service';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { listOf } from '../console/console-format';
import { adminFind, detailFind } from '../console/console-queries';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { consoleListState } from '../console/list-state';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleSearchComponent } from '../console/search.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import {
  AGENTS_PATH,
  CONVERSATIONS_PATH,
  type ConsoleAgent,
  type ConsoleAgentSession,
  type ConsoleConversation,
  SESSIONS_PATH,
  type SessionStatusFilter,
  agentMapOf,
  agentsQuery,
  conversationQuery,
  filterSessions,
  getAgentName,
  getMessageTypeBadge,
  getStatusBadge,
  plural,
  sessionStats,
  sessionsPerAgent,
  sessionsPerUser,
  sessionsQuery,
  shortSessionId,
  shortUserId,
} from './agents-console.logic';

/** Every user's chat sessions with agents, one conversation at a time; reads only. */
@Component({
  selector: 'manage-agents',
  imports: [
    MatIconModule,
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleFilterCardsComponent,
    ConsoleLoadingComponent,
    ConsoleSearchComponent,
    ConsoleStatCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-agents.component.html',
  styleUrls: ['./manage-agents.component.scss', './manage-agents-chat.scss'],
})
export class ManageAgentsComponent {
  /**
   * Has to stay above the queries: field initialisers run from top to bottom, and two of them pass
   * this service on at once.
   */
  private readonly _qs = inject(QueryService);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The search text, the status filter (sent with the query) and the chosen session. */
  readonly list = consoleListState<ConsoleAgentSession, SessionStatusFilter>();

  /**
   * Inside these initialisers the bare names agentsQuery, sessionsQuery and conversationQuery mean
   * the imported query builders; the fields of the same name are reached through "this".
   */
  readonly agentsQuery = injectQuery(adminFind(this._qs, AGENTS_PATH, () => agentsQuery));
  readonly sessionsQuery = injectQuery(() => {
    // The filter signal is read inside the options function, so choosing another status builds a
    // new query. As that query is part of the key, each status has its own cache entry.
    const query = sessionsQuery(this.list.filter());
    return {
      queryKey: [SESSIONS_PATH, 'find', query],
      queryFn: () => this._qs.service(SESSIONS_PATH).find({ query }),
    };
  });
  /**
   * Goes by the chosen session's sessionId, not its _id, because messages are looked up by that
   * field; with no session chosen the getter gives undefined.
   */
  readonly conversationQuery = injectQuery(
    detailFind(
      this._qs,
      CONVERSATIONS_PATH,
      'sessionId',
      () => this.list.selected()?.sessionId,
      conversationQuery,
    ),
  );

  readonly agents = computed(() => listOf<ConsoleAgent>(this.agentsQuery.data()));
  readonly agentMap = computed(() => agentMapOf(this.agents()));
  readonly allSessions = computed(() => listOf<ConsoleAgentSession>(this.sessionsQuery.data()));
  /**
   * Reads the agent map as well, so a search by agent name gives new results once the agents have
   * loaded.
   */
  readonly filteredSessions = computed(() =>
    filterSessions(this.allSessions(), this.list.term(), this.agentMap()),
  );
  readonly conversations = computed(() =>
    listOf<ConsoleConversation>(this.conversationQuery.data()),
  );
  /**
   * Counts the loaded sessions before the search is applied, so typing in the search box leaves
   * the counters and both rankings unchanged.
   */
  readonly stats = computed(() => sessionStats(this.allSessions(), this.agents()));
  readonly sessionsPerAgent = computed(() => sessionsPerAgent(this.allSessions(), this.agentMap()));
  readonly sessionsPerUser = computed(() => sessionsPerUser(this.allSessions()));

  /**
   * Each value is what the list's filter takes, so it must be a member of SessionStatusFilter;
   * "all" carries the total.
   */
  protected readonly filterCards = computed((): FilterCard<SessionStatusFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total Sessions', tone: 'none', count: stats.total },
      { value: 'ACTIVE', label: 'Active', tone: 'green', count: stats.active },
      { value: 'ENDED', label: 'Ended', tone: 'grey', count: stats.ended },
      { value: 'EXPIRED', label: 'Expired', tone: 'amber', count: stats.expired },
    ];
  });
  /**
   * Templates reach class members but not module imports, hence these plain references to the
   * imported helpers.
   */
  protected readonly plural = plural;
  protected readonly shortSessionId = shortSessionId;
  protected readonly shortUserId = shortUserId;
  getStatusBadge = getStatusBadge;
  getMessageTypeBadge = getMessageTypeBadge;

  constructor() {
    this._qs.syncService(SESSIONS_PATH);
    this._qs.syncService(CONVERSATIONS_PATH);
  }

  /**
   * Reads the map signal on each call, so a template using it under OnPush is refreshed when the
   * agents arrive and ids can give way to names.
   */
  getAgentName(agentId?: string): string {
    return getAgentName(this.agentMap(), agentId);
  }
}
