/**
 * A stand-in for the socket.io client socket in unit tests: records each method message,
 * answers it from a handler table, and pushes events to registered listeners.
 */
export interface SentMessage {
  method: string;
  path: string;
  args: unknown[];
}

export type FakeAnswer = { error?: unknown; result?: unknown } | 'never';
export type FakeHandler = (message: SentMessage) => FakeAnswer | Promise<FakeAnswer>;

type Listener = (...args: unknown[]) => void;

export class FakeSocket {
  readonly sent: SentMessage[] = [];
  connected = true;
  id = 'fake-socket';
  io = { engine: { transport: { name: 'websocket' } } };
  /** How often the client asked to connect, and to disconnect. */
  connects = 0;
  disconnects = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  private handler: FakeHandler = () => ({ result: {} });

  /** Answers later messages with `handler`. */
  answer(handler: FakeHandler): void {
    this.handler = handler;
  }

  emit(method: string, path: string, ...rest: unknown[]): this {
    const ack = typeof rest[rest.length - 1] === 'function' ? (rest.pop() as Listener) : undefined;
    // The client sends an empty route record last; keep only the method's own arguments.
    const args = rest.slice(0, argumentCount(method));
    const message = { method, path, args };
    this.sent.push(message);
    void Promise.resolve(this.handler(message)).then((answer) => {
      if (answer === 'never' || !ack) return;
      ack(answer.error ?? null, answer.result);
    });
    return this;
  }

  connect(): this {
    this.connects += 1;
    return this;
  }

  disconnect(): this {
    this.disconnects += 1;
    return this;
  }

  /** Delivers a pushed event, as "path event", to its listeners. */
  push(eventName: string, payload: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(payload);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  on(eventName: string, listener: Listener): this {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return this;
  }

  addListener(eventName: string, listener: Listener): this {
    return this.on(eventName, listener);
  }

  once(eventName: string, listener: Listener): this {
    const wrapped: Listener = (...args) => {
      this.off(eventName, wrapped);
      listener(...args);
    };
    return this.on(eventName, wrapped);
  }

  off(eventName: string, listener?: Listener): this {
    if (!listener) this.listeners.delete(eventName);
    else this.listeners.get(eventName)?.delete(listener);
    return this;
  }

  removeListener(eventName: string, listener: Listener): this {
    return this.off(eventName, listener);
  }

  removeAllListeners(eventName?: string): this {
    if (eventName) this.listeners.delete(eventName);
    else this.listeners.clear();
    return this;
  }

  /** Messages other than the authentication. */
  calls(): SentMessage[] {
    return this.sent.filter((message) => message.path !== 'authentication');
  }
}

function argumentCount(method: string): number {
  switch (method) {
    case 'find':
      return 1;
    case 'get':
    case 'remove':
      return 2;
    case 'update':
    case 'patch':
      return 3;
    default:
      return 2; // create and custom methods: data, query
  }
}
