import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { environment } from '../../../environments/environment';
import { TURNSTILE_SETTINGS } from './turnstile-settings';

/** The part of the widget's window interface the pages use. */
export interface TurnstileApi {
  render(container: HTMLElement, options: TurnstileRenderOptions): string;
  reset(widgetId: string): void;
  remove(widgetId: string): void;
}

export interface TurnstileRenderOptions {
  sitekey: string;
  theme: 'auto' | 'light' | 'dark';
  action: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': () => void;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The script's address for a back end at `apiUrl`. */
export function turnstileScriptUrl(apiUrl: string, settings = TURNSTILE_SETTINGS): string {
  try {
    const api = new URL(apiUrl);
    if (LOCAL_HOSTS.has(api.hostname)) return `${api.origin}${settings.localScriptPath}`;
  } catch {
    // Not an address: fall back to the real widget.
  }
  return settings.scriptUrl;
}

/** Adds the widget's script to the page once; pages then wait for `window.turnstile`. */
@Injectable({ providedIn: 'root' })
export class TurnstileLoader {
  private readonly _document = inject(DOCUMENT);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private _requested = false;

  load(): void {
    if (!this._isBrowser || this._requested) return;
    this._requested = true;
    const script = this._document.createElement('script');
    script.src = turnstileScriptUrl(environment.api.url);
    script.async = true;
    script.defer = true;
    this._document.head.appendChild(script);
  }

  /** The widget's interface once its script has run. */
  api(): TurnstileApi | undefined {
    return (this._document.defaultView as { turnstile?: TurnstileApi } | null)?.turnstile;
  }
}
