import { isPlatformServer } from '@angular/common';
import {
  DestroyRef,
  Directive,
  OnInit,
  PLATFORM_ID,
  PendingTasks,
  TransferState,
  inject,
  makeStateKey,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { SEO_DATA_READER, seoDataPath, type SeoDataFile } from '../../shell/data/seo-data-file';
import { SeoService } from '../../shell/seo/seo.service';
import { coinIconAddress, routePathKey } from './data-page.logic';

/**
 * A public page made from one shipped data file. The server reads the file, hands it whole to
 * the browser in the transfer state and renders the record; the browser takes the handed file
 * (no request, the record on the first paint) or fetches it. A page writes its head once, when
 * its record is known, and removes its structured data when it goes.
 */
@Directive()
export abstract class DataPage<R> implements OnInit {
  /** The family's data file. */
  protected abstract readonly dataFile: SeoDataFile;
  /** The family's transfer-state key. */
  protected abstract readonly stateKey: string;

  protected readonly _seo = inject(SeoService);
  protected readonly _router = inject(Router);
  private readonly _state = inject(TransferState);
  private readonly _read = inject(SEO_DATA_READER);
  private readonly _onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly _tasks = inject(PendingTasks);
  private readonly _failed = inject(RENDER_FAILURE);
  private _destroyed = false;

  /** The record shown; null until it is known, and for good when there is none. */
  readonly page = signal<R | null>(null);
  /** The open question's index; every question starts closed. */
  readonly expandedFaq = signal<number | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // An answer still on its way is dropped.
      this._destroyed = true;
      this._seo.removeJsonLd();
    });
  }

  ngOnInit(): void {
    const key = makeStateKey<unknown>(this.stateKey);
    if (this._state.hasKey(key)) {
      this._resolve(this._state.get(key, null));
      return;
    }
    const done = this._tasks.add();
    this._read(this.dataFile)
      .then(
        (file) => {
          if (this._destroyed) return;
          if (this._onServer) this._state.set(key, file);
          this._resolve(file);
        },
        (cause: unknown) => {
          if (this._destroyed) return;
          this._failed(new Error(`${seoDataPath(this.dataFile)} could not be read`, { cause }));
        },
      )
      .finally(done);
  }

  /** The record key the address names. */
  protected routeKey(): string {
    return routePathKey(this._router.url);
  }

  /** The family's record of the file (with its fallback), or none. */
  protected abstract pick(file: unknown): R | undefined;

  /** Writes the record's title, tags, canonical link and structured data. */
  abstract _applyMeta(record: R): void;

  _resolve(file: unknown): void {
    const record = this.pick(file);
    if (!record) return;
    this.page.set(record);
    this._applyMeta(record);
  }

  toggleFaq(index: number): void {
    this.expandedFaq.update((open) => (open === index ? null : index));
  }

  coinIconUrl(symbol: string): string | null {
    return coinIconAddress(symbol);
  }
}
