/*
 * Draws an outlined alert around projected text. The `type` input drives everything else: the
 * colour class, the icon, the shake and the role read by assistive technology. Success gets the
 * polite role `status`, while errors and warnings get `alert`; only an error shakes, so a warning
 * interrupts a screen reader but does not move.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

export type AlertType = 'success' | 'error' | 'warning';

/**
 * Type and text as one value. The component does not take this object: it wants the type as an
 * input and the text as content.
 */
export interface AuthAlert {
  type: AlertType;
  message: string;
}

/**
 * Keyed by every `AlertType`, so a new type without an icon does not compile. The part before the
 * colon is an icon namespace, which must be registered with Material's icon registry.
 */
const ICONS: Record<AlertType, string> = {
  success: 'heroicons_outline:check-circle',
  error: 'heroicons_outline:x-circle',
  warning: 'heroicons_outline:exclamation-triangle',
};

/** The outlined alert of the account pages; an error shakes once when it appears. */
@Component({
  selector: 'auth-alert',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="alert alert--{{ type() }}"
      [class.alert--shake]="type() === 'error'"
      [attr.role]="type() === 'success' ? 'status' : 'alert'"
    >
      @if (showIcon()) {
        <mat-icon class="alert__icon" [svgIcon]="icon()" />
      }
      <span><ng-content /></span>
    </div>
  `,
  styles: `
    .alert {
      display: flex;
      align-items: flex-start;
      gap: 10px;
      padding: 12px 16px;
      border: 1px solid currentColor;
      border-radius: 12px;
      font: var(--mat-sys-body-medium);
    }
    .alert--success {
      color: #2e9d5b;
      background: color-mix(in srgb, #2e9d5b 8%, transparent);
    }
    .alert--error {
      color: var(--mat-sys-error);
      background: color-mix(in srgb, var(--mat-sys-error) 8%, transparent);
    }
    .alert--warning {
      color: #c98a00;
      background: color-mix(in srgb, #c98a00 8%, transparent);
    }
    .alert__icon {
      flex: none;
      width: 20px;
      height: 20px;
    }
    .alert--shake {
      animation: shake 0.5s;
    }
    @keyframes shake {
      20%,
      60% {
        transform: translateX(-6px);
      }
      40%,
      80% {
        transform: translateX(6px);
      }
    }
  `,
})
export class AuthAlertComponent {
  readonly type = input<AlertType>('success');
  /**
   * Off by default, so the text stands alone unless the caller asks for the icon.
   */
  readonly showIcon = input(false);
  protected icon() {
    return ICONS[this.type()];
  }
}
