/** A class used as the key of its own entry. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Token<T> = abstract new (...args: any[]) => T;

/** A small service locator: entries are registered once and created on their first lookup. */
export class ServiceLocator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  /** Registers an entry whose one instance is created on the first lookup and shared after. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.factories.set(token, create);
    this.instances.delete(token);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.factories.has(token);
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const create = this.factories.get(token);
    if (!create) throw new Error(`${token.name} is not registered in the service locator.`);
    const instance = create() as T;
    this.instances.set(token, instance);
    return instance;
  }
}

/** The client's one service locator. */
export const getIt = new ServiceLocator();
