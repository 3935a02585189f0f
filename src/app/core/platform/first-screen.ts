import { Injectable } from '@angular/core';
import { afterLoadAndIdle } from './after-load';

/**
 * When the page's first screen has been shown. The root marks it after its first navigation
 * has rendered; work the first screen does not need (preloading, usage readings, the visitor
 * id) waits for it, so it never competes with that screen. Off the browser it is never shown.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private _markShown!: () => void;

  /** Settles once the first screen has rendered. */
  readonly shown = new Promise<void>((resolve) => (this._markShown = resolve));

  markShown(): void {
    this._markShown();
  }

  /** Runs `task` once the first screen has shown and the page has loaded, when idle. */
  afterShown(task: () => void): void {
    void this.shown.then(() => afterLoadAndIdle(window)).then(task);
  }
}
