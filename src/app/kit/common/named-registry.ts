/**
 * Components kept under a name so that others can reach them without a reference. A later
 * registration under a taken name wins; deregistering a name removes it whoever holds it.
 */
export class NamedRegistry<T extends object> {
  private readonly _components = new Map<string, T>();

  register(name: string, component: T): void {
    this._components.set(name, component);
  }

  deregister(name: string): void {
    this._components.delete(name);
  }

  get<C extends T = T>(name: string): C | undefined {
    return this._components.get(name) as C | undefined;
  }
}
