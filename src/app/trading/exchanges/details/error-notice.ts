import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { describeFailure } from './exchange-form';

/** A red notice with "Error", the code, (the name) and the message; nothing else changes. */
export function showErrorNotice(snackBar: SnackBarService, error: unknown): void {
  const { title, message } = describeFailure(error);
  snackBar.error(message ? `${title}: ${message}` : title, { action: 'OK' });
}
