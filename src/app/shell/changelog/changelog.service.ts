import { Injectable, Signal, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { Observable } from 'rxjs';
import { isResultPage } from '../../core/backend/service-protocol';
import { TimezoneService } from '../../core/formatting/timezone.service';
import { QueryService } from '../../core/query/query.service';
import { formatRelease, releaseTypeBadge } from './changelog-format';
import { ChangelogEntry, FormattedRelease } from './changelog.types';

export const CHANGELOG_PATH = 'changelog';
/** Release notes change rarely: fresh for half an hour. */
export const CHANGELOG_STALE_MS = 1_800_000;

function entriesOf(answer: unknown): ChangelogEntry[] {
  if (Array.isArray(answer)) return answer as ChangelogEntry[];
  if (isResultPage<ChangelogEntry>(answer)) return answer.data;
  return [];
}

/** The platform's release notes, newest first, raw and ready to show. */
@Injectable({ providedIn: 'root' })
export class ChangelogService {
  private readonly _qs = inject(QueryService);
  private readonly _timezoneService = inject(TimezoneService);

  private readonly _query = injectQuery(
    this._qs.find<ChangelogEntry>(CHANGELOG_PATH, () => ({}), { staleTime: CHANGELOG_STALE_MS }),
  );

  /** The entries as the back end answers them; the first is the latest release. */
  readonly changelog: Signal<ChangelogEntry[]> = computed(() => entriesOf(this._query.data()));
  readonly changelog$: Observable<ChangelogEntry[]> = toObservable(this.changelog);
  readonly formattedChangelog: Signal<FormattedRelease[]> = computed(() =>
    this.transformToComponentFormat(this.changelog()),
  );
  /** True while the query is fetching, the first time or again. */
  readonly loading: Signal<boolean> = computed(() => this._query.isFetching());

  refreshChangelog(): Promise<void> {
    return this._qs.refetch(CHANGELOG_PATH);
  }

  transformToComponentFormat(entries: ChangelogEntry[]): FormattedRelease[] {
    const zone = this._timezoneService.timezone();
    return entries.map((entry) => formatRelease(entry, zone));
  }

  getReleaseTypeBadge(releaseType: string): string {
    return releaseTypeBadge(releaseType);
  }
}
