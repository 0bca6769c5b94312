/** A typed key of the locator: lookups by token hand back the type it was made for. */
export interface Token<T> {
  readonly name: string;
  /** never set; carries the type */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export class UnregisteredServiceError extends Error {
  constructor(readonly tokenName: string) {
    super(`No service is registered for ${tokenName}`);
    this.name = "UnregisteredServiceError";
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(readonly tokenName: string) {
    super(`A service is already registered for ${tokenName}`);
    this.name = "DuplicateRegistrationError";
  }
}

export class ServiceNotReadyError extends Error {
  constructor(readonly tokenName: string) {
    super(`The service for ${tokenName} is still being created; await allReady() first`);
    this.name = "ServiceNotReadyError";
  }
}

type Registration<T> =
  | { readonly kind: "singleton"; readonly instance: T }
  | { readonly kind: "factory"; readonly create: () => T }
  | {
      readonly kind: "asyncSingleton";
      readonly ready: Promise<T>;
      instance?: T;
      failure?: unknown;
      settled: boolean;
    };

/**
 * The registry of the app's services: each token maps to a singleton (one instance, made at
 * registration), an asynchronous singleton (one instance, ready later), or a factory (run anew at
 * every lookup; the caller owns the product).
 */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.#add(key, { kind: "singleton", instance });
  }

  /** `create` runs at every lookup; its collaborators are looked up when it runs. */
  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.#add(key, { kind: "factory", create });
  }

  /** The instance is ready when `create` resolves; `allReady` waits for it. */
  registerSingletonAsync<T>(key: Token<T>, create: () => Promise<T>): void {
    const registration: Registration<T> & { kind: "asyncSingleton" } = {
      kind: "asyncSingleton",
      ready: Promise.resolve().then(create),
      settled: false,
    };
    registration.ready.then(
      (instance) => {
        registration.instance = instance;
        registration.settled = true;
      },
      (failure: unknown) => {
        registration.failure = failure;
        registration.settled = true;
      },
    );
    this.#add(key, registration);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** The singleton, or a new product of the factory. An unregistered token fails at once. */
  get<T>(key: Token<T>): T {
    const registration = this.#registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) throw new UnregisteredServiceError(key.name);
    switch (registration.kind) {
      case "singleton":
        return registration.instance;
      case "factory":
        return registration.create();
      case "asyncSingleton":
        if (!registration.settled) throw new ServiceNotReadyError(key.name);
        if (registration.failure !== undefined) throw registration.failure;
        return registration.instance as T;
    }
  }

  /** Completes when every asynchronous registration made so far is ready; fails with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const registration of this.#registrations.values()) {
      if (registration.kind === "asyncSingleton") pending.push(registration.ready);
    }
    await Promise.all(pending);
  }

  #add<T>(key: Token<T>, registration: Registration<T>): void {
    if (this.#registrations.has(key)) throw new DuplicateRegistrationError(key.name);
    this.#registrations.set(key, registration as Registration<unknown>);
  }
}
