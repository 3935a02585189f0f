import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { DestroyRef, Injectable, PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { ConfigService } from '../../../../kit/config/config.service';

export interface Insets {
  top: number;
  bottom: number;
}

const HEADER = 64;
/** Header, tab strip and paddings above a tab's content, less the overlap of the strip. */
const CONTENT_OFFSET = HEADER + 134 - 15;
const SHORT = 200;

/** The whole details area: the window less both safe-area insets (notch and home bar) and the header. */
export function heightOuter(innerHeight: number, insets: Insets): number {
  return innerHeight - (insets.top + insets.bottom) - HEADER;
}

/** A tab's content; the short form leaves room above the grids of the "Trades" tab. */
export function heightContent(innerHeight: number, insets: Insets, short = false): number {
  return innerHeight - (insets.top + insets.bottom + CONTENT_OFFSET) - (short ? SHORT : 0);
}

/** The heights of the details screen, following the window and the device's insets. */
@Injectable({ providedIn: 'root' })
export class TraderHeights {
  private readonly _config = inject(ConfigService);
  private readonly _window = inject(DOCUMENT).defaultView;
  private readonly _inner = signal(this._window?.innerHeight ?? 900);

  constructor() {
    if (isPlatformBrowser(inject(PLATFORM_ID)) && this._window) {
      const win = this._window;
      const onResize = () => this._inner.set(win.innerHeight);
      win.addEventListener('resize', onResize);
      inject(DestroyRef).onDestroy(() => win.removeEventListener('resize', onResize));
    }
  }

  readonly outer = computed(() => heightOuter(this._inner(), this._config.config().insets));
  readonly content = computed(() => heightContent(this._inner(), this._config.config().insets));
  readonly contentShort = computed(() =>
    heightContent(this._inner(), this._config.config().insets, true),
  );

  getHeightOuter(): number {
    return this.outer();
  }

  getHeightContent(short = false): number {
    return short ? this.contentShort() : this.content();
  }
}
