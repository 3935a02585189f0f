import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The agents area's frame: the list with its conversation, or the builder. */
@Component({
  selector: 'chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  host: { style: 'display: flex; flex: 1 1 auto; width: 100%; height: 100%; min-height: 0;' },
  template: `<router-outlet />`,
})
export class ChatComponent {}
