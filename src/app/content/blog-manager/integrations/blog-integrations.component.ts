/*
 * Loads one integration record, flips its `enabled` flag, and starts pipeline actions one at a
 * time, keeping the latest outcome for a banner. The record is read at construction and again
 * after a 'gsc-sync' run. `toggling` and `runningAction` work as locks: a call made while its own
 * lock is held returns without sending anything. Answers that arrive after the component is
 * destroyed do not reach the record or the banner.
 */
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { BlogManagerBackend } from '../blog-manager.backend';
import {
  BLOG_ACTIONS_PATH,
  BLOG_INTEGRATIONS_PATH,
  type BlogActionResult,
  type BlogIntegration,
} from '../blog-planning.types';
import {
  BLOG_PIPELINE_ACTIONS,
  failedResult,
  resultBanner,
  syncInterval,
} from './blog-pipeline-actions';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The search-console link and the pipeline's steps, started by hand. */
@Component({
  selector: 'blog-integrations',
  imports: [LocalDatePipe, MatButtonModule, MatIconModule, KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-integrations.component.html',
  styleUrl: './blog-integrations.component.scss',
})
export class BlogIntegrationsComponent {
  private readonly _data = inject(BlogManagerBackend);
  private _destroyed = false;

  readonly actions = BLOG_PIPELINE_ACTIONS;
  readonly loading = signal(true);
  readonly integration = signal<BlogIntegration | null>(null);
  /** The switch is off while its call runs, so a second press cannot send the same value. */
  readonly toggling = signal(false);
  readonly runningAction = signal<string | null>(null);
  readonly lastResult = signal<BlogActionResult | null>(null);
  readonly banner = computed(() => {
    const result = this.lastResult();
    return result ? resultBanner(result) : null;
  });
  readonly syncInterval = syncInterval;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    void this.loadIntegration();
  }

  async loadIntegration(): Promise<void> {
    this.loading.set(true);
    let found: BlogIntegration | null;
    try {
      const records = await this._data.find<BlogIntegration>(BLOG_INTEGRATIONS_PATH, {
        provider: 'google-search-console',
        $limit: 1,
      });
      // No match gives null, and so does a failed read, so `integration` alone cannot tell the two
      // apart.
      found = records[0] ?? null;
    } catch {
      found = null;
    }
    if (this._destroyed) return;
    this.integration.set(found);
    this.loading.set(false);
  }

  async toggleEnabled(): Promise<void> {
    const shown = this.integration();
    if (!shown || this.toggling()) return;
    this.toggling.set(true);
    try {
      const updated = await this._data.patch<BlogIntegration>(BLOG_INTEGRATIONS_PATH, shown._id, {
        enabled: !shown.enabled,
      });
      // An answer without an `_id` is ignored and the switch keeps showing the record it had.
      if (!this._destroyed && updated?._id) this.integration.set(updated);
    } catch (error) {
      console.error('Failed to toggle integration', error);
    } finally {
      this.toggling.set(false);
    }
  }

  async runAction(id: string): Promise<void> {
    // No await stands between this check and the `set` below, so two quick presses cannot both
    // pass.
    if (this.runningAction()) return;
    this.runningAction.set(id);
    this.lastResult.set(null);
    let result: BlogActionResult;
    try {
      result = await this._data.startJob<BlogActionResult>(BLOG_ACTIONS_PATH, { action: id });
    } catch (error) {
      // A failed call becomes an ordinary result, so `banner` needs no separate error path.
      result = failedResult(id, error, new Date());
    }
    if (this._destroyed) return;
    this.lastResult.set(result);
    this.runningAction.set(null);
    // The lock is already released here, so another action can start during this read. It also
    // runs when the sync itself failed.
    if (id === 'gsc-sync') await this.loadIntegration();
  }
}
