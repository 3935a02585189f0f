/*
 * Offers the actions on a trial but carries none of them out: promoting, cloning and deleting
 * leave as outputs, and the parent does the work. What it shows comes in through inputs, from
 * which the tier groups and the permission to promote are recomputed.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { ModelPreset, ModelSignal } from '../../models/model.types';
import { signalsByTier } from '../scoring.logic';

/** Bound-signal chips, "Promote to Signal" with its menu, and "Delete trial". */
@Component({
  selector: 'autotune-promotion-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatIconModule,
    MatMenuModule,
    MatTooltipModule,
    RouterLink,
  ],
  templateUrl: './promotion-bar.component.html',
  styleUrl: './promotion-bar.component.scss',
})
export class PromotionBarComponent {
  readonly preset = input<ModelPreset | null>(null);
  readonly signals = input<readonly ModelSignal[]>([]);
  readonly boundSignals = input<readonly ModelSignal[]>([]);
  readonly promotingSignal = input<string | null>(null);
  /**
   * Replaced by the parent when it can tell what a deletion would affect.
   */
  readonly cleanupImpact = input('Delete trial');
  readonly promote = output<ModelSignal>();
  readonly clone = output<void>();
  readonly deleteTrial = output<void>();

  readonly iconsShown = kitIconsShown();
  readonly groups = computed(() => signalsByTier(this.signals()));
  /**
   * False while the preset is still null, and for any status but this one; promoteToSignal tests
   * the same status again.
   */
  readonly canPromote = computed(() => this.preset()?.status === 'SUCCEEDED');

  /**
   * A signal without a tier gets no empty brackets.
   */
  chipHint(signal: ModelSignal): string {
    const tier = signal.tier ? ` (${signal.tier})` : '';
    return `Active on signal ${signal.name}${tier} — subscribers receive this trial's output now`;
  }

  /**
   * The ellipsis is added whatever the length, so a short id such as "abc" reads "abc…".
   */
  podShort = (id: unknown) => `${String(id).slice(0, 8)}…`;
}
