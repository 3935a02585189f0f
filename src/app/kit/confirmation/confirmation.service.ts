import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import {
  ConfirmationDialogComponent,
  ConfirmationDialogData,
} from './confirmation-dialog.component';
import {
  ConfirmationConfig,
  ConfirmationResult,
  resolveConfirmationConfig,
} from './confirmation.types';

let nextId = 0;

/**
 * Asks the user to confirm: `open(config).afterClosed()` gives 'confirmed' or 'cancelled'
 * (dismissing, navigating away or closing all dialogs count as cancelled).
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  private readonly _dialog = inject(MatDialog);

  open(
    config: ConfirmationConfig = {},
  ): MatDialogRef<ConfirmationDialogComponent, ConfirmationResult> {
    const resolved = resolveConfirmationConfig(config);
    const data: ConfirmationDialogData = {
      ...resolved,
      messageId: `kit-confirmation-message-${nextId++}`,
    };
    const { cancel, confirm } = resolved.actions;
    const ref = this._dialog.open<
      ConfirmationDialogComponent,
      ConfirmationDialogData,
      ConfirmationResult
    >(ConfirmationDialogComponent, {
      data,
      // Dismissal is handled by the dialog, which closes with 'cancelled'.
      disableClose: true,
      role: 'alertdialog',
      ariaDescribedBy: resolved.messageHtml || resolved.message ? data.messageId : null,
      // The safe choice takes focus first.
      autoFocus: cancel.show
        ? '.kit-confirmation__cancel'
        : confirm.show
          ? '.kit-confirmation__confirm'
          : 'dialog',
      width: '440px',
      maxWidth: 'calc(100vw - 32px)',
      panelClass: 'kit-confirmation-panel',
    });
    // Closed from outside (closeAll, a navigation) it would give undefined.
    const close = ref.close.bind(ref);
    ref.close = (result?: ConfirmationResult) =>
      close(result === 'confirmed' ? 'confirmed' : 'cancelled');
    return ref;
  }
}

/**
 * A function that asks `question(...args)` and gives the dialog's result, for callers that
 * take an answer rather than a dialog (a master list's bulk delete, `bulkDeleteOptions`).
 * Call it in an injection context.
 */
export function injectConfirmation<A extends unknown[]>(
  question: (...args: A) => ConfirmationConfig,
): (...args: A) => Observable<ConfirmationResult | undefined> {
  const confirmation = inject(ConfirmationService);
  return (...args) => confirmation.open(question(...args)).afterClosed();
}
