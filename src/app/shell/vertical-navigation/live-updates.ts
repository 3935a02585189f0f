import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';
import { isNativePlatform } from '../../core/platform/native-platform';

/** What the phone shell's live-update facility reports about a bundle download. */
export type LiveUpdateEvent =
  { type: 'progress'; percent: number } | { type: 'complete' } | { type: 'failed'; event: unknown };

interface UpdaterPlugin {
  addListener(
    event: 'download' | 'downloadComplete' | 'downloadFailed',
    listener: (info: { percent?: number }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The live-update facility of the phone shell, behind one adapter. Outside the shell (browser,
 * desktop host) nothing is ever reported; tests provide a scripted replacement.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLiveUpdates() })
export abstract class LiveUpdates {
  /** Download reports while subscribed; the listeners go with the subscription. */
  abstract events(): Observable<LiveUpdateEvent>;
}

@Injectable()
export class CapacitorLiveUpdates extends LiveUpdates {
  private readonly _zone = inject(NgZone);

  events(): Observable<LiveUpdateEvent> {
    if (!isNativePlatform()) return EMPTY;
    return new Observable<LiveUpdateEvent>((subscriber) => {
      // Native callbacks arrive outside Angular; the screens must hear them.
      const emit = (event: LiveUpdateEvent) => this._zone.run(() => subscriber.next(event));
      // The shell's library loads only inside the shell.
      const plugin = import('@capacitor/core').then(({ registerPlugin }) =>
        registerPlugin<UpdaterPlugin>('CapacitorUpdater'),
      );
      const handles = [
        plugin.then((p) =>
          p.addListener('download', (info) =>
            emit({ type: 'progress', percent: Math.round(info.percent ?? 0) }),
          ),
        ),
        plugin.then((p) => p.addListener('downloadComplete', () => emit({ type: 'complete' }))),
        plugin.then((p) =>
          p.addListener('downloadFailed', (event) => emit({ type: 'failed', event })),
        ),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    });
  }
}
