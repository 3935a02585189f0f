import { isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, TransferState, inject, makeStateKey } from '@angular/core';
import type { CanMatchFn, Route, UrlSegment } from '@angular/router';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { paramsOf } from '../../shell/prerender/page-family';
import { resolveCoin, type ResolvedCoin } from './coin-page.logic';
import type { CoinFile } from './coin-page.types';

/** The transfer-state keys of the coin pages: the detail, trading-bot-for and list pages. */
export type CoinStateKey = 'coins-seo' | 'coins-seo-tbf' | 'coins-seo-list';
const PAGE_KEYS: readonly CoinStateKey[] = ['coins-seo', 'coins-seo-tbf'];

/** A coin page's handover: the segment of the address and the coin it named. */
interface HandedCoin extends ResolvedCoin {
  segment: string;
}

/**
 * The coin file for the coin pages. The whole file is some hundred kilobytes, so a server
 * render hands over only what its page shows (the one coin, or the list's tiles); the browser
 * reads the whole file once, the first time a page needs a coin it was not handed.
 */
@Injectable({ providedIn: 'root' })
export class CoinFileService {
  private readonly _read = inject(SEO_DATA_READER);
  private readonly _state = inject(TransferState);
  readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private _whole: Promise<CoinFile> | null = null;

  /** The whole file; a failed read is not kept, so the next asks again. */
  whole(): Promise<CoinFile> {
    this._whole ??= (this._read('coins-seo') as Promise<CoinFile>).catch((error: unknown) => {
      this._whole = null;
      throw error;
    });
    return this._whole;
  }

  /** What the server handed under a key, if anything. */
  handed<T>(key: CoinStateKey): T | null {
    return this._state.get(makeStateKey<T>(key), null);
  }

  /** On the server, hands `value` to the browser under `key`. */
  handOver(key: CoinStateKey, value: unknown): void {
    if (this.onServer) this._state.set(makeStateKey(key), value);
  }

  /** The coin the server found for this very segment, when it handed one under a key. */
  handedCoin(segment: string, keys: readonly CoinStateKey[] = PAGE_KEYS): ResolvedCoin | undefined {
    for (const key of keys) {
      const handed = this.handed<HandedCoin>(key);
      if (handed?.segment === segment) return { slug: handed.slug, coin: handed.coin };
    }
    return undefined;
  }

  /** On the server, hands the coin found for a segment to the browser. */
  handOverCoin(key: CoinStateKey, segment: string, found: ResolvedCoin): void {
    this.handOver(key, { segment, ...found } satisfies HandedCoin);
  }

  /** The coin a segment names: the one handed for it, else from the whole file. */
  async find(segment: string): Promise<ResolvedCoin | undefined> {
    return this.handedCoin(segment) ?? resolveCoin(await this.whole(), segment);
  }
}

/**
 * A coin page's address matches only a segment that names a coin, so any other answers the
 * not-found page (404 on the server) before the page writes anything. When the file cannot be
 * read the page is let in and shows its frame alone, as it would without the check.
 */
export function knownCoin(param: string): CanMatchFn {
  return (route: Route, segments: UrlSegment[]) => {
    const segment = paramsOf(route.path ?? '', segments)?.[param];
    if (!segment) return false;
    return inject(CoinFileService)
      .find(segment)
      .then(
        (found) => found !== undefined,
        () => true,
      );
  };
}
