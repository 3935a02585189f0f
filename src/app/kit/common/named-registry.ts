import { signal } from '@angular/core';

/**
 * Components kept under a name so that others can reach them without a reference. A later
 * registration under a taken name wins; deregistering a name removes it whoever holds it.
 */
export class NamedRegistry<T extends object> {
  private readonly _components = new Map<string, T>();
  /** Bumped at every change, so a computed reading `get` follows later registrations. */
  private readonly _changes = signal(0);

  register(name: string, component: T): void {
    this._components.set(name, component);
    this._changes.update((n) => n + 1);
  }

  deregister(name: string): void {
    this._components.delete(name);
    this._changes.update((n) => n + 1);
  }

  get<C extends T = T>(name: string): C | undefined {
    this._changes();
    return this._components.get(name) as C | undefined;
  }
}
