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
 * Builds the service client on an open connection. A catalogued path is registered with its
 * methods when it is first used (registering all of them up front costs the first screen a
 * long task); any other path becomes a standard service on first use.
 */
export function createClient(
  connection: ClientConnection,
  authenticationOptions: Partial<AuthenticationClientOptions> = {},
): ServiceClient {
  const client = feathers();
  client.configure(connection);
  client.configure(authenticationClient(authenticationOptions));
  client.set('connection', connection);
  const lookup = client.service.bind(client);
  client.service = ((location: string) => {
    const path = location.replace(/^\/+|\/+$/g, '') || '/';
    if (!Object.hasOwn(client.services, path) && Object.hasOwn(SERVICE_CATALOGUE, path)) {
      SERVICE_CATALOGUE[path]!(client);
    }
    return lookup(location);
  }) as ServiceClient['service'];
  return client;
}
