import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Historical Data" tab. */
@Component({
  selector: 'exchange-historical-data-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ExchangeHistoricalDataTabComponent {}
