import { signal } from '@angular/core';

/** A settings panel's report of its last save, link or unlink. */
export interface PanelNotice {
  type: 'success' | 'error';
  message: string;
}

/** What a request says when it ends. */
export interface PanelRequestTexts<T> {
  /** The success notice. */
  success: string;
  /** The error notice's text for a failure. */
  failure: (error: unknown) => string;
  /** Runs after success, before the notice shows. */
  done?: (result: T) => void;
  /** Runs after a failure, before the notice shows. */
  failed?: (error: unknown) => void;
}

/**
 * One panel request at a time: `busy` while it runs (the button shows a spinner and is off),
 * the notice hidden when it starts and set when it ends. No timer closes the notice.
 */
export class PanelRequest {
  readonly busy = signal(false);
  readonly notice = signal<PanelNotice | null>(null);

  /** Runs `work` unless a request is under way; resolves once the notice is set. */
  async run<T>(work: () => Promise<T>, texts: PanelRequestTexts<T>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.notice.set(null);
    try {
      const result = await work();
      texts.done?.(result);
      this.notice.set({ type: 'success', message: texts.success });
    } catch (error) {
      texts.failed?.(error);
      this.notice.set({ type: 'error', message: texts.failure(error) });
    } finally {
      this.busy.set(false);
    }
  }
}

/** The error's `message`, or `fallback` when it has none. */
export function errorMessage(error: unknown, fallback = ''): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * The error's message and, when the back end gave field errors, a line break, a blank and
 * those errors as JSON indented by two spaces.
 */
export function messageWithErrors(error: unknown): string {
  const message = errorMessage(error, 'Something went wrong. Please try again.');
  const errors = (error as { errors?: unknown } | null)?.errors;
  const hasErrors =
    errors !== undefined &&
    errors !== null &&
    !(typeof errors === 'object' && Object.keys(errors).length === 0);
  return hasErrors ? `${message}\n ${JSON.stringify(errors, null, 2)}` : message;
}
