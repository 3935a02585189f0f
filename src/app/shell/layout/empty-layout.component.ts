import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LoadingBarComponent } from '../../kit/loading/loading-bar.component';

/** The bare frame: the loading bar on top and the routed screen filling the rest. */
@Component({
  selector: 'empty-layout',
  imports: [RouterOutlet, LoadingBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kit-loading-bar />
    <div class="empty-layout__content"><router-outlet /></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      width: 100%;
      min-height: 100%;
    }
    .empty-layout__content {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
    }
  `,
})
export class EmptyLayoutComponent {}
