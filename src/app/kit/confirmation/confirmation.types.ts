import type { SafeHtml } from '@angular/platform-browser';

/** What a confirmation dialog closes with; dismissing it counts as cancelled. */
export type ConfirmationResult = 'confirmed' | 'cancelled';

export type ConfirmationColor =
  'primary' | 'accent' | 'warn' | 'basic' | 'info' | 'success' | 'warning' | 'error';

type ConfirmColor = 'primary' | 'accent' | 'warn';

export interface ConfirmationConfig {
  title?: string;
  /** Plain text, shown as written: line breaks are kept, markup characters stay characters. */
  message?: string;
  /**
   * Markup shown in place of `message`, for emphasis. Only the app's markup helper makes it
   * (the kit never trusts a string as markup); whatever it interpolates goes in as text.
   */
  messageHtml?: SafeHtml;
  icon?: {
    show?: boolean;
    /** "set:name" of the registered icon sets, or an icon-font ligature. */
    name?: string;
    color?: ConfirmationColor;
  };
  actions?: {
    confirm?: { show?: boolean; label?: string; color?: ConfirmColor };
    cancel?: { show?: boolean; label?: string };
  };
  /** Whether Escape, a backdrop click and a close button cancel it. */
  dismissible?: boolean;
}

/** A configuration with every field filled. */
export interface ResolvedConfirmationConfig {
  title: string;
  message: string;
  messageHtml?: SafeHtml;
  icon: { show: boolean; name: string; color: ConfirmationColor };
  actions: {
    confirm: { show: boolean; label: string; color: ConfirmColor };
    cancel: { show: boolean; label: string };
  };
  dismissible: boolean;
}

export const CONFIRMATION_DEFAULTS: ResolvedConfirmationConfig = {
  title: 'Confirm action',
  message: 'Are you sure you want to confirm this action?',
  icon: { show: true, name: 'warning', color: 'warn' },
  actions: {
    confirm: { show: true, label: 'Confirm', color: 'warn' },
    cancel: { show: true, label: 'Cancel' },
  },
  dismissible: false,
};

/** The defaults with `config` laid over them, field by field. */
export function resolveConfirmationConfig(config: ConfirmationConfig): ResolvedConfirmationConfig {
  const d = CONFIRMATION_DEFAULTS;
  return {
    title: config.title ?? d.title,
    message: config.message ?? d.message,
    ...(config.messageHtml ? { messageHtml: config.messageHtml } : {}),
    icon: {
      show: config.icon?.show ?? d.icon.show,
      name: config.icon?.name ?? d.icon.name,
      color: config.icon?.color ?? d.icon.color,
    },
    actions: {
      confirm: {
        show: config.actions?.confirm?.show ?? d.actions.confirm.show,
        label: config.actions?.confirm?.label ?? d.actions.confirm.label,
        color: config.actions?.confirm?.color ?? d.actions.confirm.color,
      },
      cancel: {
        show: config.actions?.cancel?.show ?? d.actions.cancel.show,
        label: config.actions?.cancel?.label ?? d.actions.cancel.label,
      },
    },
    dismissible: config.dismissible ?? d.dismissible,
  };
}
