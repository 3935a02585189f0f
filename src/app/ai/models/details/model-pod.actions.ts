/*
 * Wraps the confirmation dialogs around starting and stopping a pod into functions that can be
 * awaited. The two questions resolve to true or false through the shared ask helper, so callers
 * need to know nothing about dialogs; startFailed just reports and resolves once closed.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { ModelSignal } from '../model.types';

/** The questions and the failure report of the pod controls. */
export function injectPodPrompts() {
  // Needs an injection context, so call injectPodPrompts from a field initialiser or constructor.
  // The returned functions keep the service and can run later.
  const confirmation = inject(ConfirmationService);
  // Any result but 'confirmed' counts as no, which covers both cancelling and dismissing the
  // dialog.
  const ask = async (config: Parameters<ConfirmationService['open']>[0]) =>
    (await firstValueFrom(confirmation.open(config).afterClosed())) === 'confirmed';
  return {
    confirmStart: () =>
      ask({
        title: 'Starting producer pod',
        message: 'Are you sure you want to start this model as a producer pod?',
        icon: { show: true, name: 'play_arrow', color: 'success' },
        actions: { confirm: { label: 'Start', color: 'primary' }, cancel: { label: 'Cancel' } },
        dismissible: true,
      }),
    /** Stopping cuts off whatever the pod serves, so it names the bound signals. */
    confirmStop: (signals: readonly ModelSignal[]) =>
      ask({
        title: 'Stopping producer pod',
        message: signals.length
          ? `Are you sure you want to stop this pod? These signals lose their producer: ${signals
              .map((signal) => signal.name)
              .join(', ')}.`
          : 'Are you sure you want to stop this pod?',
        actions: { confirm: { label: 'Stop', color: 'warn' }, cancel: { label: 'Cancel' } },
        dismissible: true,
      }),
    /** The failure's message stays text: the dialog never reads it as markup. */
    startFailed: async (error: unknown) => {
      // The error may be anything, even null, so its fields are read defensively. A code of 409
      // gives the title "Error 409"; without a code it is just "Error".
      const code = (error as { code?: unknown } | null)?.code;
      const message = (error as { message?: unknown } | null)?.message;
      // Resolves after the dialog closes; its answer is ignored.
      await firstValueFrom(
        confirmation
          .open({
            title: `Error${code !== undefined && code !== null && code !== '' ? ` ${code}` : ''}`,
            message: typeof message === 'string' && message ? message : 'Failed to start pod',
            icon: { show: true, name: 'warning', color: 'warn' },
            actions: { confirm: { label: 'Ok', color: 'primary' }, cancel: { show: false } },
          })
          .afterClosed(),
      );
    },
  };
}
