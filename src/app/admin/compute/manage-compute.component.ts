/*
 * Reads one cluster status through a polled query and splits it into computed signals for the
 * template. Data flows from `computeQuery` through `_answer` to the node, job, allocation and
 * cluster signals, so one new answer updates them together. A manual refresh invalidates the same
 * path the query was built on.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { QueryService } from '../../core/query/query.service';
import { ConsoleBadgeComponent } from '../console/badge.component';
import {
  type ComputeClusterStatus,
  COMPUTE_PATH,
  allocationTone,
  jobTone,
  listed,
  nodeName,
  nodeTone,
  raftTone,
  serverTone,
  short,
} from './compute.logic';
import { KitProgressModule } from '../../kit/loading/progress.module';

/** The compute cluster's health, nodes, jobs and allocations, polled every 30 s. */
@Component({
  selector: 'manage-compute',
  imports: [MatButtonModule, MatIconModule, KitProgressModule, ConsoleBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-compute.component.html',
  styleUrl: './manage-compute.component.scss',
})
export class ManageComputeComponent {
  private readonly _qs = inject(QueryService);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * The two times differ in role: for 10 s a cached answer counts as fresh and is reused on
   * mounting, while the 30 s interval refetches whether or not the data is stale.
   */
  readonly computeQuery = injectQuery(
    this._qs.find<ComputeClusterStatus>(COMPUTE_PATH, () => ({}), {
      staleTime: 10_000,
      refetchInterval: 30_000,
    }),
  );
  /**
   * Undefined until the first answer arrives, hence the `?.` in the signals below.
   */
  private readonly _answer = computed(
    () => this.computeQuery.data() as ComputeClusterStatus | undefined,
  );
  readonly nodes = computed(() => listed(this._answer()?.nodes));
  readonly jobs = computed(() => listed(this._answer()?.jobs));
  readonly allocations = computed(() => listed(this._answer()?.allocations));
  readonly cluster = computed(() => this._answer()?.cluster ?? null);

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly raftTone = raftTone;
  protected readonly serverTone = serverTone;
  protected readonly nodeTone = nodeTone;
  protected readonly jobTone = jobTone;
  protected readonly allocationTone = allocationTone;
  protected readonly short = short;
  protected readonly nodeName = nodeName;

  refresh(): void {
    // `void` marks the returned result as deliberately not awaited.
    void this._qs.invalidate(COMPUTE_PATH);
  }
}
