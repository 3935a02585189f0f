/*
 * Collects notices in an array in place of showing them, so a test can read them back in the order
 * they were raised. The shortcuts such as `success` go through `notify`, which does the recording.
 */
import { Provider } from '@angular/core';
import { NoticeKind, NoticeOptions, SnackBarService } from '../notices/snack-bar.service';

export interface ShownNotice {
  kind: NoticeKind;
  message: string;
  options: NoticeOptions;
}

/** A notice service that keeps what it was asked to show. */
export function fakeNotices(): { notices: ShownNotice[]; provider: Provider } {
  const notices: ShownNotice[] = [];
  const notify = (kind: NoticeKind, message: string, options: NoticeOptions = {}) => {
    notices.push({ kind, message, options });
  };
  // Omitted options arrive as undefined, so the default in `notify` records `{}`.
  const kind = (name: NoticeKind) => (message: string, options?: NoticeOptions) =>
    notify(name, message, options);
  const service: Partial<SnackBarService> = {
    notify,
    success: kind('success'),
    error: kind('error'),
    info: kind('info'),
    warning: kind('warning'),
  };
  return { notices, provider: { provide: SnackBarService, useValue: service } };
}
