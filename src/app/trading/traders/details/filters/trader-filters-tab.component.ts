import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The "Filters & Health" tab. */
@Component({
  selector: 'trader-filters-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class TraderFiltersTabComponent {}
