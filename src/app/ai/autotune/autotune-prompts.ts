/*
 * Wraps the confirmation service in two promise-based prompts. Both go through one opener that
 * waits for the dialog to close and reduces its result to a boolean: `ask` hands that on, `alert`
 * drops it and just waits for the user.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmationService } from '../../kit/confirmation/confirmation.service';
import type { ConfirmationConfig } from '../../kit/confirmation/confirmation.types';

/** The screen's questions (OK / Cancel) and blocking notes (OK alone); all text, never markup. */
export function injectAutotunePrompts() {
  // Needs an injection context, so call the function from a field initializer or constructor.
  const confirmation = inject(ConfirmationService);
  // Cancelling or dismissing yields false; only the exact result 'confirmed' counts as consent.
  const open = async (config: ConfirmationConfig) =>
    (await firstValueFrom(confirmation.open(config).afterClosed())) === 'confirmed';
  return {
    ask: (title: string, message: string, confirm = 'OK') =>
      open({
        title,
        message,
        actions: { confirm: { label: confirm, color: 'warn' }, cancel: { label: 'Cancel' } },
        dismissible: true,
      }),
    alert: async (title: string, message: string, failed = false) => {
      await open({
        title,
        message,
        icon: failed
          ? { show: true, name: 'warning', color: 'warn' }
          : { show: true, name: 'check_circle', color: 'success' },
        actions: { confirm: { label: 'OK', color: 'primary' }, cancel: { show: false } },
      });
    },
  };
}

export type AutotunePrompts = ReturnType<typeof injectAutotunePrompts>;
