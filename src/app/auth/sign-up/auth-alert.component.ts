/*
 * Shows one alert object as a coloured box, with the component's own element as the box. Role,
 * colour class and shake sit on the host and follow the `alert` input, so type and message change
 * together.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The value becomes part of a class name, so a new type needs its own `:host.auth-alert-…` rule to
 * get colours.
 */
export type AuthAlertType = 'success' | 'error';

/** The outcome of an account page's request; shakes on an error so it is not missed. */
export interface AuthAlert {
  type: AuthAlertType;
  message: string;
}

/**
 * An error gives the host `auth-alert auth-alert-error` plus the shake class. Users who ask for
 * reduced motion get the same box without the animation.
 */
@Component({
  selector: 'auth-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'alert',
    '[class]': '"auth-alert auth-alert-" + alert().type',
    '[class.auth-alert-shake]': 'alert().type === "error"',
  },
  template: `{{ alert().message }}`,
  styles: `
    :host {
      display: block;
      padding: 12px 16px;
      border-radius: 8px;
      border: 1px solid;
      font: var(--mat-sys-body-medium);
    }
    :host.auth-alert-success {
      border-color: #16a34a;
      color: light-dark(#166534, #86efac);
      background: light-dark(#f0fdf4, #14532d33);
    }
    :host.auth-alert-error {
      border-color: var(--mat-sys-error);
      color: var(--mat-sys-error);
      background: color-mix(in srgb, var(--mat-sys-error) 8%, transparent);
    }
    :host.auth-alert-shake {
      animation: auth-alert-shake 0.5s ease-in-out;
    }
    @keyframes auth-alert-shake {
      0%,
      100% {
        transform: translateX(0);
      }
      20%,
      60% {
        transform: translateX(-6px);
      }
      40%,
      80% {
        transform: translateX(6px);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host.auth-alert-shake {
        animation: none;
      }
    }
  `,
})
export class AuthAlertComponent {
  /**
   * Required, so a template that leaves it out does not compile, and the bindings above can read
   * it without a null check.
   */
  readonly alert = input.required<AuthAlert>();
}
