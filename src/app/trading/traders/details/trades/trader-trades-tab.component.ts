import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Trades" tab with its grids. */
@Component({
  selector: 'trader-trades-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderTradesTabComponent {}
