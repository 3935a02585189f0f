/*
 * Prepares a preset's settings and its pod for the overview template. The parent supplies both as
 * inputs, and the computed values derive from the preset, so they follow each new record. Nothing
 * is written here: a request to cancel the training leaves through cancelTraining for the parent
 * to carry out.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { ModelPod, ModelPreset } from '../model.types';
import { getStatusColor, shownParameters } from './model-details.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

const SUMMARY_CARDS = {
  model: 'The ML algorithm used for predictions',
  window: 'Days of historical data used for training',
  risk: 'How aggressively the model trades',
  indicators: 'Number of technical indicators used as features',
};

/** The "Overview" tab of a preset. */
@Component({
  selector: 'model-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    RouterLink,
    TzDatePipe,
  ],
  styleUrl: './model-overview.component.scss',
  templateUrl: './model-overview.component.html',
})
export class ModelOverviewComponent {
  readonly preset = input.required<ModelPreset>();
  readonly pod = input<ModelPod | null>(null);
  readonly cancelTraining = output<void>();

  readonly tips = SUMMARY_CARDS;
  readonly params = computed(() => shownParameters(this.preset()));
  readonly risk = computed(() => this.preset().riskTolerance || 'medium');
  /**
   * Parameters become key and value pairs that a template can loop over; a preset without them
   * gives an empty list.
   */
  readonly trainingEntries = computed(() =>
    Object.entries(this.preset().modelTrainingParameters ?? {}),
  );
  /**
   * One filled field is enough. A lookback of 0 or an empty string counts as not set.
   */
  readonly hasUniverse = computed(() => {
    const p = this.preset();
    return !!(p.exchange || p.pairs || p.corrPairs || p.lookbackDays);
  });

  /**
   * Held as a member because templates can reach class members but not module imports.
   */
  getStatusColor = getStatusColor;
  capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  /**
   * Differs from getStatusColor, where RUNNING is blue: a running pod is green, a stopped one red,
   * and anything else, undefined included, grey.
   */
  podTone = (status: string | undefined) =>
    status === 'RUNNING' ? 'green' : status === 'STOPPED' ? 'red' : 'grey';
}
