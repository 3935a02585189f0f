import { BadRequest, TooManyRequests } from '@feathersjs/errors';
import type { HookContext, RealTimeConnection } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';

/**
 * Streams one connection may follow at once of each kind, as an exchange's feed allows a few
 * dozen: past it, one socket could make the server push thousands of events a second.
 */
export const MAX_STREAMS_PER_CONNECTION = 32;

/** A kind of live stream a connection asks for itself; each stream is one channel. */
export interface StreamKind {
  /** The service whose create starts a stream and whose remove stops it. */
  readonly path: string;
  /** Channel names of this kind start with it, and with no other kind's. */
  readonly prefix: string;
  /** What the refusal calls the streams, plural. */
  readonly label: string;
}

const KINDS = new Map<string, StreamKind>();

/** Every kind a connection can follow; each one obeys the same cap. */
export function streamKinds(): readonly StreamKind[] {
  return [...KINDS.values()];
}

export function defineStreamKind(kind: StreamKind): StreamKind {
  for (const other of KINDS.values()) {
    if (
      other.path !== kind.path &&
      (other.prefix.startsWith(kind.prefix) || kind.prefix.startsWith(other.prefix))
    ) {
      throw new Error(`stream prefixes ${other.prefix} and ${kind.prefix} overlap`);
    }
  }
  KINDS.set(kind.path, kind);
  return kind;
}

export const streamChannel = (kind: StreamKind, key: string) => `${kind.prefix}${key}`;

/** The connection a subscription came over; REST has none to push to. */
export function streamConnection(context: HookContext): RealTimeConnection {
  const connection = context.params.connection as RealTimeConnection | undefined;
  if (!connection) throw new BadRequest('a live subscription needs a real-time connection');
  return connection;
}

/** Joins the connection to one stream, unless it already follows as many of its kind as it may. */
export function followStream(
  app: Application,
  connection: RealTimeConnection,
  kind: StreamKind,
  key: string,
): void {
  const wanted = streamChannel(kind, key);
  // Only existing channels are looked at: naming one makes it.
  const followed = app.channels.filter(
    (name) => name.startsWith(kind.prefix) && app.channel(name).connections.includes(connection),
  );
  if (!followed.includes(wanted) && followed.length >= MAX_STREAMS_PER_CONNECTION) {
    throw new TooManyRequests(
      `A connection follows at most ${MAX_STREAMS_PER_CONNECTION} ${kind.label}; stop one first`,
    );
  }
  app.channel(wanted).join(connection);
}

export function leaveStream(
  app: Application,
  connection: RealTimeConnection,
  kind: StreamKind,
  key: string,
): void {
  app.channel(streamChannel(kind, key)).leave(connection);
}

/** Streams of a kind with at least one listening connection, by key. */
export function listenedStreams(
  app: Application,
  kind: StreamKind,
): { key: string; connections: number }[] {
  return app.channels
    .filter((name) => name.startsWith(kind.prefix) && app.channel(name).length > 0)
    .map((name) => ({
      key: name.slice(kind.prefix.length),
      connections: app.channel(name).length,
    }));
}
