/*
 * Passes the readiness state to the card's template and the user's wishes back out; it runs no
 * check or repair itself. With OnPush, a changed status has to arrive as a new object, since
 * altering the old one in place would not refresh the view.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { BacktestPreflight } from '../optimization.types';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Whether the configured backtest can run: issues, data per pair, refresh and repair. */
@Component({
  selector: 'backtest-readiness-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule, KitProgressModule, MatTooltipModule],
  templateUrl: './backtest-readiness-card.component.html',
  styleUrl: './backtest-readiness-card.component.scss',
})
export class BacktestReadinessCardComponent {
  /**
   * Null means no answer: `BacktestReadiness` starts with it and returns to it while the
   * configuration is incomplete.
   */
  readonly status = input<BacktestPreflight | null>(null);
  readonly checking = input(false);
  readonly fixing = input(false);
  readonly refresh = output<void>();
  readonly fix = output<void>();

  protected readonly iconsShown = kitIconsShown();
}
