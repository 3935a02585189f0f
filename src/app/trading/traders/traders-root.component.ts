import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The traders area's shell: only an outlet for the list and its details. */
@Component({
  selector: 'traders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { class: 'flex flex-auto flex-col w-full min-w-0' },
  template: `<router-outlet />`,
})
export class TradersRootComponent {}
