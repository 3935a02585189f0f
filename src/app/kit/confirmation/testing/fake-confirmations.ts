/*
 * Replaces the confirmation service in tests. `open` records the configuration and takes the next
 * reply off the queue; `afterClosed` then emits that reply synchronously on subscription and
 * completes.
 */
import { of } from 'rxjs';
import { ConfirmationService } from '../confirmation.service';
import { ConfirmationConfig } from '../confirmation.types';

/** Confirmation dialogs answered in turn from `replies` ('confirmed' when they run out). */
export function fakeConfirmations() {
  const asked: ConfirmationConfig[] = [];
  const replies: ('confirmed' | 'cancelled')[] = [];
  const service = {
    open: (config: ConfirmationConfig) => {
      asked.push(config);
      const reply = replies.shift() ?? 'confirmed';
      return { afterClosed: () => of(reply) };
    },
  };
  return { asked, replies, provider: { provide: ConfirmationService, useValue: service } };
}
