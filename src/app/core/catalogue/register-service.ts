import type { Application } from '@feathersjs/feathers';
import type {} from '@feathersjs/authentication-client';

/** The service client as the catalogue and the connection see it. */
export type ServiceClient = Application;

/** Registers one service path on a client that holds the setting "connection". */
export type ServiceRegistrar = (client: ServiceClient) => void;

interface SocketConnection {
  service(path: string): unknown;
}

/**
 * Registers `path` as a socket service of the client's connection. Custom methods in the list
 * become callable; standard methods stay callable whether listed or not.
 */
export function registerService(
  client: ServiceClient,
  path: string,
  methods: readonly string[],
  events: readonly string[] = [],
): void {
  const connection = client.get('connection') as SocketConnection;
  const service = connection.service(path) as { events?: string[] };
  // The socket service already announces the standard events it receives; naming only the
  // custom ones here would make the client echo every write event back to the server.
  client.use(
    path,
    service as never,
    {
      methods: [...methods],
      events: [...(service.events ?? []), ...events],
    } as never,
  );
}
