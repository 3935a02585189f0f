import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Where a run stands, as the notices tell it. */
export interface RunState {
  status: string;
  inProgress: boolean;
  failed: boolean;
  progress?: number;
  /** Shown under a running hyperopt with its bar; none for a backtest. */
  progressText?: string | null;
}

/**
 * The notices above a result while its run is under way or after it failed. A run that reports
 * its progress (hyperopt) shows a bar in place of the plain status line.
 */
@Component({
  selector: 'optimization-run-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, KitProgressModule],
  styleUrl: './run-notices.scss',
  template: `
    @let run = state();
    @if (run.inProgress) {
      <div class="rv__notice rv__notice--info" data-test="in-progress">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:clock" />
        }
        <div class="rv__grow">
          <h3>{{ title() }} Execution In Progress</h3>
          <p>
            The {{ activity() }} is currently {{ run.status.toLowerCase() }}. Results will update
            automatically once available.
          </p>
          @if (run.progressText; as text) {
            <p class="rv__notice-status" data-test="progress">{{ text }}</p>
            <mat-progress-bar
              [mode]="run.progress ? 'determinate' : 'indeterminate'"
              [value]="run.progress ?? 0"
            />
          } @else {
            <p class="rv__notice-status">Status: {{ run.status }}</p>
          }
        </div>
      </div>
    }
    @if (run.failed) {
      <div class="rv__notice rv__notice--error" data-test="failed">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:exclamation-triangle" />
        }
        <div>
          <h3>Execution {{ run.status }}</h3>
          <p>
            This {{ kind() }} execution has failed or been stopped. Default values are shown below.
          </p>
          <p class="rv__notice-status">Status: {{ run.status }}</p>
        </div>
      </div>
    }
  `,
})
export class OptimizationRunNoticesComponent {
  readonly kind = input.required<'backtest' | 'hyperopt'>();
  readonly state = input.required<RunState>();

  readonly iconsShown = kitIconsShown();
  readonly title = computed(() => (this.kind() === 'backtest' ? 'Backtest' : 'Hyperopt'));
  readonly activity = computed(() =>
    this.kind() === 'backtest' ? 'backtest' : 'hyperoptimization',
  );
}
