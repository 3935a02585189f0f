/*
 * Shows a message in a coloured box that assistive technology announces through its alert role.
 * The type input drives the colours, the icon and the shake, while the message itself is
 * projected. AuthAlert carries the same type together with its text, so a page can hand an outcome
 * on as one value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/**
 * Each name is also the ending of a CSS class, as in alert--error, so a new type needs its own
 * style below besides an icon.
 */
export type AuthAlertType = 'success' | 'error' | 'warning';

/** The outcome of an account page's request. */
export interface AuthAlert {
  type: AuthAlertType;
  message: string;
}

/**
 * The Record type makes a type without an icon a compile error. The part before the colon is a
 * namespace, under which the icon set must be registered with Material's icon registry.
 */
const ICONS: Record<AuthAlertType, string> = {
  success: 'heroicons_outline:check-circle',
  error: 'heroicons_outline:x-circle',
  warning: 'heroicons_outline:exclamation-triangle',
};

/**
 * The outlined alert of the account pages; an error shakes once so it is not missed. A page
 * may round it (`--auth-alert-radius`) and time the shake (`--auth-alert-shake-duration`,
 * `--auth-alert-shake-easing`).
 */
@Component({
  selector: 'auth-alert',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="alert alert--{{ type() }}" [class.alert--shake]="type() === 'error'" role="alert">
      @if (showIcon()) {
        <mat-icon class="alert__icon" [svgIcon]="icon()" />
      }
      <span><ng-content /></span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .alert {
      display: flex;
      align-items: flex-start;
      gap: 10px;
      padding: 12px 16px;
      border: 1px solid currentColor;
      border-radius: var(--auth-alert-radius, 12px);
      font: var(--mat-sys-body-medium);
    }
    .alert--success {
      border-color: #16a34a;
      color: light-dark(#166534, #86efac);
      background: light-dark(#f0fdf4, #14532d33);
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
      animation-name: shake;
      animation-duration: var(--auth-alert-shake-duration, 0.5s);
      animation-timing-function: var(--auth-alert-shake-easing, ease);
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
  readonly type = input<AuthAlertType>('success');
  /**
   * Off by default, and the account page frame does not set it, so alerts shown there have no
   * icon.
   */
  readonly showIcon = input(false);
  /**
   * Evaluated only when the template shows the icon.
   */
  protected readonly icon = computed(() => ICONS[this.type()]);
}
