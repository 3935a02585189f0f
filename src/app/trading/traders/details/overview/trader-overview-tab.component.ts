import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Overview" tab: strategy notice, summary cards and the four panels. */
@Component({
  selector: 'trader-overview-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderOverviewTabComponent {}
