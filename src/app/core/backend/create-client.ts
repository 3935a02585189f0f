import { feathers } from '@feathersjs/feathers';
import authenticationClient, {
  AuthenticationClientOptions,
} from '@feathersjs/authentication-client';
import { SERVICE_CATALOGUE } from '../catalogue/service-catalogue.generated';
import type { ServiceClient } from '../catalogue/register-service';

/** The socket transport of the service client, as `@feathersjs/socketio-client` makes it. */
export type ClientConnection = Parameters<ServiceClient['configure']>[0] & {
  service(path: string): unknown;
};

/**
 * Builds the service client on an open connection: every path of the catalogue is registered
 * with its methods, and any other path becomes a standard service on first use.
 */
export function createClient(
  connection: ClientConnection,
  authenticationOptions: Partial<AuthenticationClientOptions> = {},
): ServiceClient {
  const client = feathers();
  client.configure(connection);
  client.configure(authenticationClient(authenticationOptions));
  client.set('connection', connection);
  for (const register of SERVICE_CATALOGUE) register(client);
  return client;
}
