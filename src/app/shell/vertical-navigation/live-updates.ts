import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { EMPTY, Observable } from 'rxjs';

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
    if (!Capacitor.isNativePlatform()) return EMPTY;
    const plugin = registerPlugin<UpdaterPlugin>('CapacitorUpdater');
    return new Observable<LiveUpdateEvent>((subscriber) => {
      // Native callbacks arrive outside Angular; the screens must hear them.
      const emit = (event: LiveUpdateEvent) => this._zone.run(() => subscriber.next(event));
      const handles = [
        plugin.addListener('download', (info) =>
          emit({ type: 'progress', percent: Math.round(info.percent ?? 0) }),
        ),
        plugin.addListener('downloadComplete', () => emit({ type: 'complete' })),
        plugin.addListener('downloadFailed', (event) => emit({ type: 'failed', event })),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    });
  }
}
