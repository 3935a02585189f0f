/*
 * Renders a `PanelNotice` as an alert, and nothing at all while the notice is null. The text keeps
 * its line breaks and indentation, which the JSON appended by `messageWithErrors` needs to stay
 * readable.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { PanelNotice } from './panel-request';

/** A panel's notice: the kit's outlined alert without icon; an error shakes once. */
@Component({
  selector: 'settings-notice',
  imports: [AlertComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notice(); as notice) {
      <kit-alert
        appearance="outline"
        [showIcon]="false"
        [type]="notice.type"
        [shake]="notice.type === 'error'"
      >
        <span class="settings-notice__text">{{ notice.message }}</span>
      </kit-alert>
    }
  `,
  styles: `
    /* Without a notice the panel’s spacing sees nothing here. */
    :host {
      display: contents;
    }
    .settings-notice__text {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class SettingsNoticeComponent {
  /**
   * `PanelRequest` sets its notice to null when a request starts, so passing that value here
   * removes the old alert.
   */
  readonly notice = input<PanelNotice | null>(null);
}
