import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/** What the identity script hands back when the visitor picks an account. */
export interface GoogleCredentialResponse {
  credential: string;
  select_by?: string;
}

/** The notice the script passes to the listener of `prompt`. */
export interface PromptMomentNotification {
  isDisplayMoment(): boolean;
  isDisplayed(): boolean;
  isNotDisplayed(): boolean;
  getNotDisplayedReason(): string;
  isSkippedMoment(): boolean;
  getSkippedReason(): string;
}

export interface GoogleIdConfiguration {
  client_id: string;
  callback: (response: GoogleCredentialResponse) => void;
  auto_select?: boolean;
  cancel_on_tap_outside?: boolean;
  itp_support?: boolean;
  use_fedcm_for_prompt?: boolean;
}

export interface GoogleButtonOptions {
  type: 'standard' | 'icon';
  theme: 'outline' | 'filled_blue' | 'filled_black';
  size: 'large' | 'medium' | 'small';
  text: 'signin_with' | 'signup_with' | 'continue_with' | 'signin';
  shape: 'rectangular' | 'pill' | 'circle' | 'square';
  width: string;
}

/** The `google.accounts.id` part of Google's identity services script. */
export interface GoogleAccountsId {
  initialize(config: GoogleIdConfiguration): void;
  prompt(listener?: (notification: PromptMomentNotification) => void): void;
  cancel(): void;
  renderButton(parent: HTMLElement, options: GoogleButtonOptions): void;
}

/**
 * The one place that reads the script's browser global, which the page loads late: ask each
 * time, it may have arrived since. Tests put a scripted stand-in here.
 */
@Injectable({ providedIn: 'root' })
export class GoogleIdentity {
  private readonly _window = inject(DOCUMENT).defaultView as
    (Window & { google?: { accounts?: { id?: GoogleAccountsId } } }) | null;

  /** The script's `accounts.id`, or null while the script is not on the page. */
  accountsId(): GoogleAccountsId | null {
    return this._window?.google?.accounts?.id ?? null;
  }
}

/** Records a named goal in the page analytics. */
export interface GoalRecorder {
  goal(name: string): void;
}

/** Where One Tap's goals go; records nothing until the page analytics provide a recorder. */
export const GOAL_RECORDER = new InjectionToken<GoalRecorder>('GOAL_RECORDER', {
  providedIn: 'root',
  factory: () => ({ goal: () => undefined }),
});
