import { InjectionToken } from '@angular/core';
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import type { ServiceClient } from '../catalogue/register-service';

export type SocketClientOptions = Partial<ManagerOptions & SocketOptions>;

/** Opens the connection to `url` and builds the service client on it. */
export type BackendConnector = (
  url: string,
  options: SocketClientOptions,
) => Promise<ServiceClient>;

/**
 * The socket library and its transport load on demand, so nothing rendered on the server and
 * nothing in the first bundle carries them.
 */
export const connectSocketClient: BackendConnector = async (url, options) => {
  const [{ io }, { default: socketio }, { createClient }] = await loadSocketLibraries();
  return createClient(socketio(io(url, options)) as never);
};

let socketLibraries:
  | Promise<
      [
        typeof import('socket.io-client'),
        typeof import('@feathersjs/socketio-client'),
        typeof import('./create-client'),
      ]
    >
  | undefined;

/**
 * The socket library, its transport and the client builder, fetched once. Asked for as soon
 * as the session starts, so they arrive beside the session's own code; a failed fetch is tried
 * again by the next call.
 */
export function loadSocketLibraries() {
  socketLibraries ??= Promise.all([
    import('socket.io-client'),
    import('@feathersjs/socketio-client'),
    import('./create-client'),
  ]).catch((error: unknown) => {
    socketLibraries = undefined;
    throw error;
  });
  return socketLibraries;
}

export const BACKEND_CONNECTOR = new InjectionToken<BackendConnector>('BACKEND_CONNECTOR', {
  providedIn: 'root',
  factory: () => connectSocketClient,
});
