/** A registration key: the class (or abstract class standing for an interface) of the entry. */
export type Key<T> = abstract new (...args: never[]) => T;

interface Entry<T> {
  lazy: boolean;
  build: () => T;
  instance?: T;
}

/** A small typed service locator: factories and lazy singletons, built on first request. */
export class Locator {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  registerFactory<T>(key: Key<T>, build: () => T): this {
    this.entries.set(key, { lazy: false, build });
    return this;
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): this {
    this.entries.set(key, { lazy: true, build });
    return this;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** The keys built anew on every look-up (`registerFactory`). */
  factoryKeys(): Key<unknown>[] {
    return [...this.entries].filter(([, entry]) => !entry.lazy).map(([key]) => key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.lazy) return entry.build();
    if (entry.instance === undefined) entry.instance = entry.build();
    return entry.instance;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new Locator();
