/*
 * Lists the feature flags with their switches and saves a switch as soon as it is flipped. The
 * loaded list is the single source for rows and counts; it changes after a successful load or
 * write, never ahead of the server's answer. One shared marker holds the name of the flag being
 * written and turns away other toggles until that write ends. Answers that arrive after the
 * component is destroyed leave its signals alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS, type FeatureToggle } from '../console/console.types';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';

/** Every feature flag, each with a switch; one write at a time across all of them. */
@Component({
  selector: 'manage-feature-flags',
  imports: [
    MatSlideToggleModule,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleStatCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <console-loading />
    } @else {
      <div class="flags">
        <div class="cards">
          <console-stat-card label="Total Flags" [value]="flags().length" />
          <console-stat-card label="Enabled" tone="green" [value]="enabledCount()" />
          <console-stat-card label="Disabled" [value]="disabledCount()" />
        </div>
        <div class="list">
          @for (flag of flags(); track flag._id) {
            <div class="flag" [class.flag--on]="flag.enabled" data-testid="flag">
              <div class="flag__text">
                <div class="flag__head">
                  <span class="flag__name">{{ flag.name }}</span>
                  <console-badge [tone]="flag.enabled ? 'green' : 'grey'">{{
                    flag.enabled ? 'ON' : 'OFF'
                  }}</console-badge>
                </div>
                @if (flag.description) {
                  <p class="flag__description">{{ flag.description }}</p>
                }
              </div>
              <mat-slide-toggle
                [checked]="!!flag.enabled"
                [disabled]="togglingFlag() === flag.name"
                [aria-label]="flag.name"
                (change)="toggleFlag(flag, $event)"
              />
            </div>
          } @empty {
            <p class="flag flag__none">No feature flags configured</p>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './manage-feature-flags.component.scss',
})
export class ManageFeatureFlagsComponent {
  private readonly _reads = injectConsoleReads();
  /**
   * Cleared on destroy and checked after each await, since a pending promise outlives the
   * component.
   */
  private _alive = true;

  protected readonly flags = signal<FeatureToggle[]>([]);
  protected readonly loading = signal(true);
  /**
   * Name of the flag whose write is running, null when idle. The template disables that one
   * switch; the others stay clickable, which is why toggleFlag has its own guard.
   */
  protected readonly togglingFlag = signal<string | null>(null);
  protected readonly enabledCount = computed(
    () => this.flags().filter((flag) => flag.enabled).length,
  );
  /**
   * Derived from the enabled count, so the two add up to the total, and a flag with no enabled
   * value counts as disabled.
   */
  protected readonly disabledCount = computed(() => this.flags().length - this.enabledCount());

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._alive = false));
    void this.loadFlags();
  }

  /**
   * Can be called again to refresh: it shows the loading state, then replaces the whole list.
   */
  async loadFlags(): Promise<void> {
    this.loading.set(true);
    const flags = await this._reads.find<FeatureToggle>(
      PATHS.toggles,
      { $sort: { name: 1 }, $limit: 200 },
      'Failed to load feature flags',
    );
    if (!this._alive) return;
    // Without a result the earlier list stays, and loading still ends below.
    if (flags) this.flags.set(flags);
    this.loading.set(false);
  }

  async toggleFlag(flag: FeatureToggle, change: MatSlideToggleChange): Promise<void> {
    // The switch has already moved itself when its change event fires. As flag.enabled has not
    // changed, the [checked] binding sees nothing new and would not move it back, so the control
    // is set by hand.
    const undo = () => {
      change.source.checked = !!flag.enabled;
    };
    // Must come before the marker is set, or a second click would overwrite the name of the
    // running write.
    if (this.togglingFlag()) {
      undo();
      return;
    }
    this.togglingFlag.set(flag.name);
    try {
      await this._reads.service(PATHS.toggles).patch(flag._id, { enabled: change.checked });
      if (!this._alive) return;
      // Builds a new array and a new object for the changed flag, so the signal notifies and the
      // counts recompute. Matching by _id against the current list keeps changes made during the
      // wait.
      this.flags.update((flags) =>
        flags.map((one) => (one._id === flag._id ? { ...one, enabled: change.checked } : one)),
      );
    } catch (error) {
      // The list was not touched yet, so resetting the control is all the undoing a failed write
      // needs.
      this._reads.failWrite(`Failed to toggle ${flag.name}`, error);
      undo();
    } finally {
      // Runs on success, on failure and after the early return above, so the switches cannot stay
      // locked while the component lives.
      if (this._alive) this.togglingFlag.set(null);
    }
  }
}
