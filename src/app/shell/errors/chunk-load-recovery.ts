import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { RELOAD_PAGE } from './app-update.service';
import {
  ChunkRecoveryOutcome,
  RecoveryPage,
  browserRecoveryPage,
  recoverFromChunkLoadError,
} from './chunk-load-error';

export const NEW_VERSION_NOTICE = 'A new version of Vantorel is available.';
export const NOT_LOADED_NOTICE = 'The page could not be loaded.';

/** The page the recovery works on; tests replace it. */
export const RECOVERY_PAGE = new InjectionToken<() => RecoveryPage | null>('RECOVERY_PAGE', {
  providedIn: 'root',
  factory: () => browserRecoveryPage,
});

/**
 * A screen's files failed to load: recover (one reload per tab after a deployment) and, when
 * that is not the end of it, say so with a way forward instead of leaving a dead click.
 */
@Injectable({ providedIn: 'root' })
export class ChunkLoadRecovery {
  private readonly _snackBar = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _reload = inject(RELOAD_PAGE);
  private readonly _page = inject(RECOVERY_PAGE);
  // One failure reaches us by several roads (the router, the rejected navigation, the handler).
  private readonly _seen = new WeakSet<object>();

  /** `retryUrl` is the address whose files failed, when known; a retry goes there again. */
  async recover(error: unknown, retryUrl?: string): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this._seen.has(error)) return;
      this._seen.add(error);
    }
    const outcome = await recoverFromChunkLoadError(error, this._page());
    this.tell(outcome, retryUrl);
  }

  private tell(outcome: ChunkRecoveryOutcome | undefined, retryUrl?: string): void {
    const placement = { horizontalPosition: 'center', verticalPosition: 'bottom' } as const;
    if (outcome === 'reloaded-before') {
      this._snackBar.openWithAction(NEW_VERSION_NOTICE, 'Reload', () => this._reload(), placement);
    } else if (outcome === 'not-loaded') {
      const retry = () => (retryUrl ? void this._router.navigateByUrl(retryUrl) : this._reload());
      this._snackBar.openWithAction(NOT_LOADED_NOTICE, 'Retry', retry, placement);
    }
  }
}
