import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The strategies area: only the nested route. */
@Component({
  selector: 'strategies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { style: 'display: flex; flex: 1 1 auto; height: 100%; min-height: 0;' },
  template: `<router-outlet />`,
})
export class StrategiesShellComponent {}
