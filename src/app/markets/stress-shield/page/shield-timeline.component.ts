import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { ShieldTimelineEntry } from '../stress-shield.types';
import { capitalised, exactBandTone, exitView } from '../stress-shield.logic';

/** Band changes and shield exits, newest first. */
@Component({
  selector: 'shield-timeline',
  imports: [MatIconModule, TzDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shield-timeline.component.html',
  styleUrl: './shield-timeline.component.scss',
})
export class ShieldTimelineComponent {
  readonly entries = input<ShieldTimelineEntry[]>([]);
  readonly traderName = input<(traderId: string | undefined) => string>(() => 'Unknown Trader');

  protected readonly iconsShown = kitIconsShown();
  protected readonly capitalised = capitalised;
  protected readonly exactBandTone = exactBandTone;
  protected readonly exitView = exitView;
}
