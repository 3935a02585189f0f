import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { kitIconsShown } from '../../../kit/common/icons-shown';

/**
 * The notices above a result while its run is under way or after it failed. A run that reports
 * its progress (hyperopt) shows a bar in place of the plain status line.
 */
@Component({
  selector: 'optimization-run-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, MatProgressBarModule],
  styleUrl: './run-notices.scss',
  template: `
    @if (inProgress()) {
      <div class="rv__notice rv__notice--info" data-test="in-progress">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:clock" />
        }
        <div class="rv__grow">
          <h3>{{ title() }} Execution In Progress</h3>
          <p>
            The {{ activity() }} is currently {{ status().toLowerCase() }}. Results will update
            automatically once available.
          </p>
          @if (progressText(); as text) {
            <p class="rv__notice-status" data-test="progress">{{ text }}</p>
            <mat-progress-bar
              [mode]="progress() ? 'determinate' : 'indeterminate'"
              [value]="progress()"
            />
          } @else {
            <p class="rv__notice-status">Status: {{ status() }}</p>
          }
        </div>
      </div>
    }
    @if (failed()) {
      <div class="rv__notice rv__notice--error" data-test="failed">
        @if (iconsShown) {
          <mat-icon svgIcon="heroicons_outline:exclamation-triangle" />
        }
        <div>
          <h3>Execution {{ status() }}</h3>
          <p>
            This {{ kind() }} execution has failed or been stopped. Default values are shown below.
          </p>
          <p class="rv__notice-status">Status: {{ status() }}</p>
        </div>
      </div>
    }
  `,
})
export class OptimizationRunNoticesComponent {
  readonly kind = input.required<'backtest' | 'hyperopt'>();
  readonly status = input.required<string>();
  readonly inProgress = input(false);
  readonly failed = input(false);
  readonly progress = input(0);
  /** Shown under a running hyperopt with its bar; none for a backtest. */
  readonly progressText = input<string | null>(null);

  readonly iconsShown = kitIconsShown();
  readonly title = computed(() => (this.kind() === 'backtest' ? 'Backtest' : 'Hyperopt'));
  readonly activity = computed(() =>
    this.kind() === 'backtest' ? 'backtest' : 'hyperoptimization',
  );
}
