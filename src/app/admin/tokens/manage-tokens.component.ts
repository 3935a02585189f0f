/*
 * Shows token usage from a single query and derives everything else from it on the client: the
 * totals, the breakdown by the chosen grouping and the list of recent requests. Changing the
 * grouping sets one signal, which regroups the loaded entries and renames the first column without
 * another read.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../core/query/query.service';
import { ElapsedPipe } from '../../kit/time/elapsed.pipe';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { listOf } from '../console/console-format';
import { adminFind } from '../console/console-queries';
import { type Choice, ConsoleChoicesComponent } from '../console/choices.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { type ConsoleTable, ConsoleTableCardComponent } from '../console/table-card.component';
import {
  type GroupBy,
  type TokenUsageEntry,
  TOKENS_PATH,
  estimateTokenCost,
  formatMs,
  formatNumber,
  formatUsd,
  groupTokens,
  shareOf,
  tokenStats,
} from './tokens.logic';

/** What the AI model requests cost: by model, user or source, over the newest 500. */
@Component({
  selector: 'manage-tokens',
  imports: [
    ElapsedPipe,
    ConsoleBadgeComponent,
    ConsoleChoicesComponent,
    ConsoleStatCardComponent,
    ConsoleTableCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-tokens.component.html',
  styleUrl: './manage-tokens.component.scss',
})
export class ManageTokensComponent {
  private readonly _qs = inject(QueryService);

  /**
   * The limit applies to every figure derived below: with more than 500 requests on record, older
   * ones are in neither the totals nor the shares.
   */
  readonly tokensQuery = injectQuery(
    adminFind(this._qs, TOKENS_PATH, () => ({ $sort: { createdAt: -1 }, $limit: 500 })),
  );
  readonly tokens = computed(() => listOf<TokenUsageEntry>(this.tokensQuery.data()));
  readonly groupBy = signal<GroupBy>('model');
  readonly stats = computed(() => tokenStats(this.tokens()));
  readonly grouped = computed(() => groupTokens(this.tokens(), this.groupBy()));
  /**
   * Takes the front of the list, which is the newest 50 only because the query sorts by creation
   * time, newest first. Changing that sort would change what counts as recent.
   */
  readonly recentTokens = computed(() => this.tokens().slice(0, 50));

  protected readonly modes: readonly (Choice<GroupBy> & { column: string })[] = [
    { value: 'model', label: 'By Model', column: 'Model' },
    { value: 'user', label: 'By User', column: 'User ID' },
    { value: 'source', label: 'By Source', column: 'Source' },
  ];
  /**
   * The non-null assertion relies on modes having an entry for each value groupBy can hold. A new
   * grouping needs its entry there too, or reading column throws.
   */
  protected readonly groupColumn = computed(
    () => this.modes.find((mode) => mode.value === this.groupBy())!.column,
  );
  /**
   * Computed because its first column follows the grouping: "user" gives "User ID", for instance.
   * The requests table below has fixed columns and can be a plain object.
   */
  protected readonly usageTable = computed((): ConsoleTable => ({
    heading: 'Usage Breakdown',
    columns: [this.groupColumn(), 'Requests', 'Input', 'Output', 'Total', 'Est. Cost', 'Share'],
    empty: 'No token data available',
    height: '480px',
  }));
  protected readonly requestsTable: ConsoleTable = {
    heading: 'Recent Requests',
    columns: ['When', 'Model', 'Source', 'In', 'Out', 'Total', 'Time', 'Tools', 'User'],
    empty: 'No requests found',
    height: '480px',
  };
  protected readonly formatUsd = formatUsd;
  protected readonly shareOf = shareOf;

  setGroupBy(mode: GroupBy): void {
    this.groupBy.set(mode);
  }

  estimateTokenCost = estimateTokenCost;
  formatNumber = formatNumber;
  formatMs = formatMs;
}
