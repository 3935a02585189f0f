import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmationService } from '../../kit/confirmation/confirmation.service';

/** Asks before a deletion, in the panel's own words; true when the administrator agrees. */
export function injectConsoleConfirm() {
  const confirmation = inject(ConfirmationService);
  return async (question: string): Promise<boolean> => {
    const ref = confirmation.open({
      title: 'Delete',
      message: question,
      actions: { confirm: { label: 'Delete', color: 'warn' } },
    });
    return (await firstValueFrom(ref.afterClosed())) === 'confirmed';
  };
}
