/*
 * Presents one sync job as an expandable panel and reports button presses to its parent. All that
 * it displays about the job is computed from the job and kind inputs, and jobDescription supplies
 * the line in the header. The buttons only emit outputs and change nothing here, so the panel
 * moves on when the parent passes in a newer job. Whether the job is active or paused decides the
 * buttons and whether the panel is open.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { capitalise } from './cell-text';
import { SyncJob, SyncKind } from '../../exchange.types';
import { isJobActive, isJobPaused } from './exchange-sync-jobs';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** "Running — 12 trades" and the like. */
export function jobDescription(job: SyncJob, kind: SyncKind): string {
  // Ledger and deposits share the word "entries".
  const word = kind === 'transactions' ? ' trades' : ' entries';
  // A job without a count reads as zero: a running transactions job gives "Running — 0 trades".
  const count = `${job.fetchedCount ?? 0}${word}`;
  switch (job.status) {
    case 'pending':
      return 'Pending…';
    case 'running':
      return `Running — ${count}`;
    case 'completed':
      return `Completed — ${count}`;
    // The reason is left to the panel's body, which prints the job's error below the cells.
    case 'failed':
      return 'Failed';
    case 'paused':
      return `Paused — ${count}`;
    case 'cancelled':
      return 'Cancelled';
    // The status type admits strings beyond the six handled above, and it may be absent, so
    // whatever else arrives is passed on as text.
    default:
      return capitalise(job.status);
  }
}

/** The newest sync job of one kind, with its controls. */
@Component({
  selector: 'exchange-sync-job-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatExpansionModule, MatIconModule, KitProgressModule],
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    mat-panel-title {
      align-items: center;
      gap: 8px;
    }
    .mark {
      width: 20px;
      height: 20px;
    }
    .mark--completed {
      color: var(--text-success);
    }
    .mark--failed {
      color: var(--mat-sys-error);
    }
    .mark--paused {
      color: #f2b705;
    }
    .mark--cancelled {
      color: var(--mat-sys-outline);
    }
    .cells {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(140px, 1fr));
      gap: 12px;
      margin: 12px 0;
    }
    .cell__label {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-label-medium);
    }
    .cell__value {
      font: var(--mat-sys-body-large);
    }
    .error {
      color: var(--mat-sys-error);
      font: var(--mat-sys-body-medium);
    }
    .warn {
      --mat-button-filled-container-color: var(--mat-sys-error);
      --mat-button-filled-label-text-color: var(--mat-sys-on-error);
    }
    .buttons {
      display: flex;
      gap: 8px;
      justify-content: flex-end;
    }
  `,
  template: `
    @let current = job();
    <mat-expansion-panel [expanded]="open()">
      <mat-expansion-panel-header>
        <mat-panel-title>
          @if (active()) {
            <mat-spinner diameter="18" aria-label="Syncing" />
          } @else if (iconsShown && mark()) {
            <mat-icon class="mark" [class]="'mark--' + current.status" [svgIcon]="mark()!" />
          }
          Sync Job
        </mat-panel-title>
        <mat-panel-description>{{ description() }}</mat-panel-description>
      </mat-expansion-panel-header>

      @if (kind() === 'transactions') {
        @if (
          (current.status === 'running' || current.status === 'paused') && current.totalSymbols
        ) {
          <mat-progress-bar mode="determinate" [value]="progress()" />
        }
        <div class="cells">
          <div>
            <div class="cell__label">Status</div>
            <div class="cell__value">{{ status() }}</div>
          </div>
          @if ((active() || paused()) && current.currentSymbol) {
            <div>
              <div class="cell__label">Current Symbol</div>
              <div class="cell__value">{{ current.currentSymbol }}</div>
            </div>
          }
          @if (current.totalSymbols) {
            <div>
              <div class="cell__label">Symbols</div>
              <div class="cell__value">
                {{ current.processedSymbols ?? 0 }} / {{ current.totalSymbols }}
              </div>
            </div>
          }
          <div>
            <div class="cell__label">Trades Fetched</div>
            <div class="cell__value">{{ current.fetchedCount ?? 0 }}</div>
          </div>
        </div>
      } @else {
        <div class="cells">
          <div>
            <div class="cell__label">Status</div>
            <div class="cell__value">{{ status() }}</div>
          </div>
          <div>
            <div class="cell__label">Entries Fetched</div>
            <div class="cell__value">{{ current.fetchedCount ?? 0 }}</div>
          </div>
        </div>
      }
      @if (current.status === 'failed' && current.error) {
        <p class="error">{{ current.error }}</p>
      }
      @if (active() || paused()) {
        <div class="buttons">
          @if (active()) {
            <button mat-stroked-button type="button" (click)="pauseJob.emit()">Pause</button>
          }
          @if (paused()) {
            <button mat-stroked-button type="button" (click)="resumeJob.emit()">Resume</button>
          }
          <button mat-flat-button class="warn" type="button" (click)="cancelJob.emit()">
            Cancel
          </button>
        </div>
      }
    </mat-expansion-panel>
  `,
})
export class SyncJobPanelComponent {
  /**
   * Has to be replaced by a new object on progress; a job changed in place doesn't notify the
   * computed signals below.
   */
  readonly job = input.required<SyncJob>();
  /**
   * Picks the layout as well as the wording: transactions get the symbol cells and the progress
   * bar, the other kinds only status and count.
   */
  readonly kind = input.required<SyncKind>();
  /**
   * Pause is offered while the job is active, Resume while it is paused, and Cancel in both
   * states.
   */
  readonly pauseJob = output<void>();
  readonly resumeJob = output<void>();
  readonly cancelJob = output<void>();
  readonly iconsShown = kitIconsShown();

  readonly active = computed(() => isJobActive(this.job()));
  readonly paused = computed(() => isJobPaused(this.job()));
  /**
   * Bound one way to the expansion panel. A user's own toggle stands until this value changes, and
   * the panel folds up when a job stops being active or paused.
   */
  readonly open = computed(() => this.active() || this.paused());
  readonly description = computed(() => jobDescription(this.job(), this.kind()));
  readonly status = computed(() => capitalise(this.job().status));
  /**
   * Percentage for the determinate bar: 30 of 120 symbols gives 25. A missing processed count is
   * taken as 0, and a missing or zero total yields 0 instead of a division by zero. The template
   * draws the bar only for a running or paused transactions job that has a total.
   */
  readonly progress = computed(() => {
    const job = this.job();
    return job.totalSymbols ? ((job.processedSymbols ?? 0) / job.totalSymbols) * 100 : 0;
  });
  /**
   * Undefined for pending, running and unknown statuses, for which no icon is drawn; the template
   * tests this before its non-null assertion. The four statuses with an icon are the ones that
   * have a matching "mark--" colour in the styles, so a new case needs a style too. An active job
   * shows the spinner in place of the icon.
   */
  readonly mark = computed(() => {
    switch (this.job().status) {
      case 'completed':
        // The part before the colon is an icon namespace, which must be registered with Material's
        // icon registry for the name to resolve.
        return 'heroicons_solid:check-circle';
      case 'failed':
        return 'heroicons_solid:x-circle';
      case 'paused':
        return 'heroicons_solid:pause-circle';
      case 'cancelled':
        return 'heroicons_solid:no-symbol';
      default:
        return undefined;
    }
  });
}
