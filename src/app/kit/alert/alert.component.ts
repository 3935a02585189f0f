import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
} from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';

export type AlertType =
  'primary' | 'accent' | 'warn' | 'basic' | 'info' | 'success' | 'warning' | 'error';
export type AlertAppearance = 'border' | 'fill' | 'outline' | 'soft';

/** Icon-font ligatures, so the default icons show even where the icon sets are not loaded. */
const DEFAULT_ICONS: Record<AlertType, string> = {
  primary: 'notifications',
  accent: 'notifications',
  warn: 'warning',
  basic: 'notifications',
  info: 'info',
  success: 'check_circle',
  warning: 'warning',
  error: 'error',
};

/**
 * A message box of one of eight types in one of four appearances. Its title goes in an element
 * marked `kitAlertTitle`, its own icon in one marked `kitAlertIcon`; the rest is the message.
 * A dismissible alert gets a close button; `dismissed` hides it and can be bound both ways.
 * `shake` shakes the box once each time it comes up.
 */
@Component({
  selector: 'kit-alert',
  exportAs: 'kitAlert',
  imports: [MatIcon, MatIconButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'kit-alert',
    '[attr.data-type]': 'type()',
    '[attr.data-appearance]': 'appearance()',
    '[class.kit-alert--dismissed]': 'dismissed()',
  },
  template: `
    @if (!dismissed()) {
      <div
        class="kit-alert__box"
        [class.kit-alert__box--shake]="shake()"
        [attr.role]="role()"
        animate.leave="kit-fade-out"
      >
        @if (showIcon()) {
          <div class="kit-alert__icon">
            <ng-content select="[kitAlertIcon]">
              <mat-icon aria-hidden="true">{{ defaultIcon() }}</mat-icon>
            </ng-content>
          </div>
        }
        <div class="kit-alert__body">
          <div class="kit-alert__title"><ng-content select="[kitAlertTitle]" /></div>
          <div class="kit-alert__message"><ng-content /></div>
        </div>
        @if (dismissible()) {
          <button
            mat-icon-button
            class="kit-alert__dismiss"
            type="button"
            aria-label="Dismiss"
            (click)="dismiss()"
          >
            <mat-icon aria-hidden="true">close</mat-icon>
          </button>
        }
      </div>
    }
  `,
  styleUrl: './alert.component.scss',
})
export class AlertComponent {
  readonly type = input<AlertType>('primary');
  readonly appearance = input<AlertAppearance>('soft');
  readonly dismissible = input(false, { transform: booleanAttribute });
  readonly showIcon = input(true, { transform: booleanAttribute });
  readonly shake = input(false, { transform: booleanAttribute });
  readonly dismissed = model(false);

  protected readonly defaultIcon = computed(() => DEFAULT_ICONS[this.type()] ?? 'notifications');
  // Trouble is announced at once; everything else politely.
  protected readonly role = computed(() =>
    ['warn', 'warning', 'error'].includes(this.type()) ? 'alert' : 'status',
  );

  dismiss(): void {
    this.dismissed.set(true);
  }

  show(): void {
    this.dismissed.set(false);
  }
}
