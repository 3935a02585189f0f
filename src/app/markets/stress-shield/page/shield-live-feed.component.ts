import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SPARK_HEIGHT, SPARK_WIDTH, bandTone, capitalised } from '../stress-shield.logic';
import { StressShieldPageStore } from './stress-shield-page.store';

/** The stress index as it arrives: current score, its band and the last two minutes. */
@Component({
  selector: 'shield-live-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shield-live-feed.component.html',
  styleUrl: './shield-live-feed.component.scss',
})
export class ShieldLiveFeedComponent {
  protected readonly store = inject(StressShieldPageStore);
  protected readonly width = SPARK_WIDTH;
  protected readonly height = SPARK_HEIGHT;
  protected readonly bandTone = bandTone;
  protected readonly capitalised = capitalised;

  protected onHover(event: MouseEvent): void {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    if (box.width > 0) this.store.onSparklineHover((event.clientX - box.left) / box.width);
  }
}
