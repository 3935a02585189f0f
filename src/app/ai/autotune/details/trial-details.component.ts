/*
 * Derives what the panel of one trial shows from the trial, its study, its preset and the usage
 * rows. Most values are computed signals that delegate to the scoring and usage helpers and are
 * recalculated when an input they read changes. The usage rows are first narrowed to this trial,
 * and cost, lifecycle and timeline all build on that narrowed list. Preset and study may be null,
 * so the values resting on them have an empty form.
 */
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { ModelPreset } from '../../models/model.types';
import * as fmt from '../autotune.format';
import {
  TrialUsage,
  costForTrial,
  timelineForTrial,
  usageForTrial,
  usageLifecycleForTrial,
  usageRowsForTrial,
} from '../autotune.logic';
import type { AutotuneStudy, AutotuneTrial, AutotuneUsage } from '../autotune.types';
import * as scoring from '../scoring.logic';

/** Why a trial ended as it did, its score, run, parameters, timeline and compute. */
@Component({
  selector: 'autotune-trial-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LocalDatePipe, MatIconModule, MatTooltipModule, RouterLink],
  templateUrl: './trial-details.component.html',
  styleUrls: ['./trial-details.component.scss', './trial-details-usage.scss'],
})
export class TrialDetailsComponent {
  /**
   * Required, so Angular throws if it is read before the parent has bound it.
   */
  readonly trial = input.required<AutotuneTrial>();
  readonly study = input<AutotuneStudy | null>(null);
  readonly trials = input<readonly AutotuneTrial[]>([]);
  readonly preset = input<ModelPreset | null>(null);
  readonly presetFailed = input(false);
  readonly usageRows = input<readonly AutotuneUsage[]>([]);
  readonly usageByTrial = input<Map<string, TrialUsage>>(new Map());
  readonly usageLoading = input(false);

  readonly iconsShown = kitIconsShown();
  /**
   * The two helper modules are exposed as fields because a template can reach only members of its
   * component.
   */
  readonly fmt = fmt;
  readonly scoring = scoring;

  readonly state = computed(() => this.trial().state ?? 'PENDING');
  /**
   * Empty texts are skipped as well as missing ones: the trial's own error comes first, and the
   * preset's message is the last resort. A trial in any other state gives an empty string, even if
   * it carries an error.
   */
  readonly failureReason = computed(() => {
    const trial = this.trial();
    if (trial.state !== 'FAILED') return '';
    return trial.error || trial.errorMessage || this.preset()?.errorMessage || '';
  });
  readonly gateFailed = computed(() => scoring.indicatorGateFailed(this.preset()));
  readonly breakdown = computed(() => scoring.scoreBreakdown(this.preset()));
  readonly gap = computed(() => scoring.championGap(this.study(), this.trial()));
  readonly coverage = computed(() => scoring.searchSpaceCoverage(this.study(), this.trials()));
  /**
   * Name and value pairs, empty when the trial has no parameters.
   */
  readonly params = computed(() => Object.entries(this.trial().params ?? {}));
  readonly rows = computed(() => usageRowsForTrial(this.usageRows(), this.trial()));
  /**
   * Takes the rows before narrowing together with the map by trial, unlike the cost and the
   * lifecycle.
   */
  readonly usage = computed(() =>
    usageForTrial(this.usageRows(), this.usageByTrial(), this.trial()),
  );
  // The timeline of a trial still running follows the clock at every redraw.
  readonly timeline = () => timelineForTrial(this.trial(), this.rows(), Date.now());
  readonly cost = computed(() => costForTrial(this.rows()));
  readonly lifecycle = computed(() => usageLifecycleForTrial(this.rows()));
  /**
   * Null until there is a preset, so no owner is shown by mistake.
   */
  readonly artifact = computed(() => {
    const preset = this.preset();
    return preset ? scoring.artifactPathLabel(preset) : null;
  });
  /**
   * Without a container name there is no log to point to, and the address is null.
   */
  readonly logUrl = computed(() => {
    const name = this.preset()?.['containerName'];
    return name ? scoring.logConsoleUrl(environment.logConsoleHost, String(name)) : null;
  });

  /**
   * One of the three is enough. A holdout of 0 days does not count as a split by itself.
   */
  readonly hasSplit = computed(() => {
    const s = this.study();
    return !!(s?.trainTimerange || s?.holdoutTimerange || s?.holdoutDays);
  });

  holdoutText(study: AutotuneStudy): string {
    if (study.holdoutTimerange) return study.holdoutTimerange;
    // Compared with null and undefined rather than tested for truth, so that 0 is written as "0
    // days" and not as a dash.
    if (study.holdoutDays !== undefined && study.holdoutDays !== null) {
      return `${study.holdoutDays} days`;
    }
    return '—';
  }

  /**
   * An empty array and anything that is not an array both read as a dash.
   */
  list = (value: unknown) => (Array.isArray(value) && value.length ? value.join(', ') : '—');
  /**
   * The total must not be zero; 30 of 120 gives 25.
   */
  pct = (part: number, total: number) => (part / total) * 100;
  /**
   * Accepts either spelling of the count. A count of 0 is kept, since only null or undefined moves
   * on to the next choice.
   */
  trades(preset: ModelPreset) {
    const r = preset.results as Record<string, unknown> | undefined;
    return r?.['tradeCount'] ?? r?.['tradesCount'] ?? '—';
  }
  /**
   * The position is rounded to a whole percent, so 33.4 is written as 33%.
   */
  tickHint = (name: string, x: number, score: number) =>
    `${name}=${x.toFixed(0)}% (score ${fmt.formatScore(score)})`;
}
