import { DestroyRef, inject, signal } from '@angular/core';
import { BackendService } from '../../../core/backend/backend.service';

type Listener = (...args: unknown[]) => void;

interface Emitter {
  on(event: string, listener: Listener): unknown;
  off?(event: string, listener: Listener): unknown;
}

interface ConnectionSocket extends Emitter {
  /** The socket's manager, which reports reconnection attempts. */
  io?: Emitter;
}

/** Footer text by connection event; "connect" hides the footer. */
export const CONNECTION_FOOTER_TEXTS = {
  reconnect_attempt: 'Reconnecting...',
  connect_error: 'Connection error',
  disconnect: 'Disconnected',
} as const;

/**
 * The compact layout's report of connection trouble. It starts hidden and changes only with
 * the next connection event; listeners attach once the connection is ready and go with the
 * layout. Call in an injection context.
 */
export function connectionFooter() {
  const backend = inject(BackendService);
  const footer = signal(false);
  const footerContent = signal('');
  const detachers: (() => void)[] = [];
  let destroyed = false;

  const show = (text: string) => {
    footer.set(true);
    footerContent.set(text);
  };
  const listen = (emitter: Emitter | undefined, event: string, listener: Listener) => {
    if (!emitter) return;
    emitter.on(event, listener);
    detachers.push(() => emitter.off?.(event, listener));
  };

  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    for (const detach of detachers.splice(0)) detach();
  });

  if (backend.isBrowser) {
    backend.ready.then(
      () => {
        if (destroyed) return;
        const socket = backend.app.io as ConnectionSocket | undefined;
        listen(socket, 'connect', () => {
          footer.set(false);
          footerContent.set('');
        });
        listen(socket?.io, 'reconnect_attempt', () =>
          show(CONNECTION_FOOTER_TEXTS.reconnect_attempt),
        );
        listen(socket, 'connect_error', () => show(CONNECTION_FOOTER_TEXTS.connect_error));
        // The service client does not pass its connection's "disconnect" on, so it is heard
        // on the connection itself.
        listen(socket, 'disconnect', () => show(CONNECTION_FOOTER_TEXTS.disconnect));
      },
      () => undefined,
    );
  }

  return { footer: footer.asReadonly(), footerContent: footerContent.asReadonly() };
}
