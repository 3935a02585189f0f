import { inject } from '@angular/core';
import type {
  MatSnackBarHorizontalPosition,
  MatSnackBarVerticalPosition,
} from '@angular/material/snack-bar';
import { SnackBarService } from '../../core/notices/snack-bar.service';

export interface ObjectiveNotices {
  success(message: string, durationMs?: number): void;
  error(message: string, durationMs?: number): void;
}

/**
 * The notices of the objectives screens: each with "Close", at the toolkit's default place
 * (centre top) unless a place is given. Call in an injection context.
 */
export function injectObjectiveNotices(
  place: { horizontal: MatSnackBarHorizontalPosition; vertical: MatSnackBarVerticalPosition } = {
    horizontal: 'center',
    vertical: 'top',
  },
): ObjectiveNotices {
  const notices = inject(SnackBarService);
  const options = (duration: number) => ({ action: 'Close', duration, ...place });
  return {
    success: (message, duration = 3000) => notices.success(message, options(duration)),
    error: (message, duration = 4000) => notices.error(message, options(duration)),
  };
}
