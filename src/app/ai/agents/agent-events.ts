/*
 * Subscribes to the conversation events and passes each non-empty record to a callback. In a
 * browser it also waits for the back end to be ready and then listens for reconnects, signing the
 * connection in again after each one. The subscriptions are made first and do not wait for that.
 */
import { filter } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { ACCESS_TOKEN_KEY } from '../../core/session/token-utils';
import { AGENT_CONVERSATIONS_PATH, AgentConversation, ConversationEventType } from './agent.types';

const CONVERSATION_EVENTS: readonly ConversationEventType[] = [
  'created',
  'updated',
  'patched',
  'removed',
  'deleted',
];

interface ManagedSocket {
  io?: { on(event: string, listener: (...args: unknown[]) => void): unknown };
}

/**
 * Hands every pushed conversation record, of every session, to `publish`, for the life of the
 * application; after a reconnect the connection is authenticated again with the stored token.
 */
export function followConversations(
  qs: QueryService,
  backend: BackendService,
  logger: Logger,
  publish: (type: ConversationEventType, record: AgentConversation) => void,
): void {
  for (const type of CONVERSATION_EVENTS) {
    qs.on<AgentConversation>(AGENT_CONVERSATIONS_PATH, type)
      .pipe(filter((record) => !!record))
      .subscribe({
        next: (record) => publish(type, record),
        error: (error: unknown) =>
          logger.error('[AgentsService] conversation listener failed', error),
      });
  }
  // The rest needs `localStorage` and a live socket, so outside a browser only the subscriptions
  // are made.
  if (!qs.isBrowser) return;
  const reauthenticate = async () => {
    // Read at each reconnect, so a token replaced in the meantime is picked up.
    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    if (!accessToken) return;
    try {
      await backend.app.authenticate({ strategy: 'jwt', accessToken });
    } catch (error) {
      logger.warn('[AgentsService] re-authentication after reconnect failed', error);
    }
  };
  backend.ready.then(
    () => {
      const socket = backend.app.io as ManagedSocket | undefined;
      // In Socket.IO the manager, reached through the socket's `io`, announces reconnects.
      socket?.io?.on('reconnect', () => void reauthenticate());
    },
    () => undefined,
  );
}
