import { Injectable, computed, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';

/**
 * Busy keys for the loading bar: the bar shows while any key is busy. Each holder uses keys
 * of its own prefix, so releasing one holder's work never hides another's.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly _busyKeys = signal<ReadonlySet<string>>(new Set());

  /** True while at least one key is busy. */
  readonly busy = computed(() => this._busyKeys().size > 0);
  readonly busy$ = toObservable(this.busy);

  /** Marks `key` busy; marking a busy key again changes nothing. */
  setBusy(key: string): void {
    if (this._busyKeys().has(key)) return;
    this._busyKeys.update((keys) => new Set(keys).add(key));
  }

  /** Releases `key`; releasing an idle key changes nothing. */
  release(key: string): void {
    if (!this._busyKeys().has(key)) return;
    this._busyKeys.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }

  isBusy(key: string): boolean {
    return this._busyKeys().has(key);
  }

  /** The keys busy now, for diagnostics and tests. */
  busyKeys(): string[] {
    return [...this._busyKeys()];
  }
}
