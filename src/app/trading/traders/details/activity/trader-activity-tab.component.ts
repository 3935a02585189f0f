import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Activity" tab: pod events by day. */
@Component({
  selector: 'trader-activity-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderActivityTabComponent {}
