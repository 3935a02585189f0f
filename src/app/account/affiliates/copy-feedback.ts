import { Clipboard } from '@angular/cdk/clipboard';
import { DestroyRef, inject, signal } from '@angular/core';
import { SnackBarService } from '../../core/notices/snack-bar.service';

/** How long a copy button shows its confirmation, in milliseconds. */
export const COPIED_FEEDBACK_MS = 2000;

export const COPY_FAILED = 'Could not copy to the clipboard.';

/**
 * A panel's copy buttons: the mark of the one that copied last shows "Copied!" for a while.
 * A write the browser refuses shows a failure instead. Create in an injection context.
 */
export class CopyFeedback {
  private readonly _clipboard = inject(Clipboard);
  private readonly _notices = inject(SnackBarService);
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _copied = signal('');
  readonly copied = this._copied.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
  }

  copy(text: string, mark: string): void {
    if (!text || !this._clipboard.copy(text)) {
      this._notices.error(COPY_FAILED);
      return;
    }
    this._copied.set(mark);
    // Each copy has its own timer; a newer copy's mark is cleared by the older timer too.
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._copied.set('');
    }, COPIED_FEEDBACK_MS);
    this._timers.add(timer);
  }
}
