import { SnackBarService } from '../notices/snack-bar.service';

export interface ShownNotice {
  message: string;
  panelClass: unknown;
  duration: unknown;
}

/** A notice service that keeps what it was asked to show. */
export function fakeNotices() {
  const notices: ShownNotice[] = [];
  const service = {
    open: (
      message: string,
      _action?: string,
      _horizontal?: string,
      _vertical?: string,
      panelClass?: unknown,
      duration?: unknown,
    ) => notices.push({ message, panelClass, duration }),
  };
  return { notices, provider: { provide: SnackBarService, useValue: service } };
}
