/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import authenticationClient, { MemoryStorage } from '@feathersjs/authentication-client';
import { feathers, type Application } from '@feathersjs/feathers';
import socketioClient from '@feathersjs/socketio-client';
import { io, type Socket } from 'socket.io-client';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_EMAILS } from '../src/seed/users';
import { loadSettings } from '../src/settings';

export type Who = keyof typeof SEED_EMAILS;

/** The seed passwords as the server under test reads them (env or defaults). */
export const PASSWORDS = loadSettings().passwords;

export const credentials = (who: Who) => ({
  strategy: 'local',
  email: SEED_EMAILS[who],
  // The billing-state users share one password.
  password: who.startsWith('billing')
    ? PASSWORDS.billing
    : PASSWORDS[who as keyof typeof PASSWORDS],
});

/** Market feeds push only when a test steps them, so no live event lands in another test. */
export function startTestBackend(
  options: { marketPushMs?: number } = {},
): Promise<RunningDevBackend> {
  return startDevBackend({ port: 0, testControl: true, delayMs: 0, marketPushMs: 0, ...options });
}

export interface TestClient {
  app: Application;
  socket: Socket;
  close(): void;
}

/** A client as the browser builds it: one WebSocket-only Socket.IO connection. */
export async function connect(
  url: string,
  customMethods: Record<string, string[]> = {},
  reconnection = false,
): Promise<TestClient> {
  const socket = io(url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection,
    reconnectionDelay: 20,
  });
  const app = feathers();
  const connection = socketioClient(socket);
  app.configure(connection);
  app.configure(authenticationClient({ storage: new MemoryStorage() }));
  for (const [path, methods] of Object.entries(customMethods)) {
    app.use(path, connection.service(path) as any, { methods: methods as any });
  }
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { app, socket, close: () => socket.close() };
}

export async function connectAs(url: string, who: Who, custom?: Record<string, string[]>) {
  const client = await connect(url, custom);
  const auth = await client.app.authenticate(credentials(who));
  return {
    ...client,
    user: auth['user'] as Record<string, unknown>,
    accessToken: auth['accessToken'] as string,
  };
}

/** Emits a method message and gives the acknowledgement's two values untouched. */
export function rawCall(
  socket: Socket,
  method: string,
  ...args: unknown[]
): Promise<[unknown, unknown]> {
  return new Promise((resolve) => {
    socket.emit(method, ...args, (error: unknown, result: unknown) => resolve([error, result]));
  });
}

let nextFrameId = 1_000_000;

/**
 * Sends a method message as raw JSON text (`["find","path",{…}]`), past the client library,
 * which cannot encode some of what a hostile peer sends (a list nested 100,000 deep), and
 * gives the acknowledgement's two values.
 */
export function rawFrame(socket: Socket, json: string): Promise<[any, unknown]> {
  const id = nextFrameId++;
  return new Promise((resolve) => {
    const onPacket = (packet: { type: number; id?: number; data?: [any, unknown] }) => {
      // 3: an acknowledgement.
      if (packet.type !== 3 || packet.id !== id) return;
      socket.io.off('packet', onPacket);
      resolve(packet.data ?? [undefined, undefined]);
    };
    socket.io.on('packet', onPacket);
    // 2: an event, with the id its acknowledgement answers to.
    socket.io.engine.write(`2${id}${json}`);
  });
}

/** JSON over HTTP against the server; answers status and parsed body. */
export async function http(
  url: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['authorization'] = `Bearer ${token}`;
  const response = await fetch(url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** Resolves with the payloads of `event` received within `ms`. */
// Generous, so a busy machine (CI runs the suites side by side) still delivers in time.
export function collect(socket: Socket, event: string, ms = 500): Promise<unknown[]> {
  const received: unknown[] = [];
  const listener = (data: unknown) => received.push(data);
  socket.on(event, listener);
  return new Promise((resolve) =>
    setTimeout(() => {
      socket.off(event, listener);
      resolve(received);
    }, ms),
  );
}

/**
 * Reads until `done` holds for the answer; gives up after `ms` (generous, so a busy machine
 * still gets there) with the last answer read.
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
