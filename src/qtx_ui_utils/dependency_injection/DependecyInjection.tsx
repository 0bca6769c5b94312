import { createContext, type ReactNode, useContext, useRef } from "react";
import { ServiceLocator, type Token } from "../../shared/locator";

/** What the scope hands down; it never changes once built. */
export interface DependecyInjectionData {
  readonly _di: ServiceLocator;
  /** completes when the registration function has finished */
  readonly registration: Promise<void>;
  /** the singleton for `key`, or a new product of its factory; an unregistered token fails */
  get<T>(key: Token<T>): T;
  /** completes after the registration and then every asynchronous registration are done */
  allReady(): Promise<void>;
}

export type RegisterDependencies = (locator: ServiceLocator) => Promise<void>;

export class MissingDependecyInjectionError extends Error {
  constructor() {
    super("No DependecyInjection scope lies above this view");
    this.name = "MissingDependecyInjectionError";
  }
}

const DependecyInjectionContext = createContext<DependecyInjectionData | null>(null);

export function createDependecyInjectionData(register: RegisterDependencies): DependecyInjectionData {
  const locator = new ServiceLocator();
  // started at once, in the same render that builds the gate below
  const registration = Promise.resolve().then(() => register(locator));
  // a failure surfaces through allReady(); keep it from being reported as unhandled meanwhile
  registration.catch(() => undefined);
  return {
    _di: locator,
    registration,
    get: (key) => locator.get(key),
    allReady: async () => {
      await registration;
      await locator.allReady();
    },
  };
}

export interface DependecyInjectionProps {
  readonly register: RegisterDependencies;
  readonly children?: ReactNode;
}

/** Owns one fresh service locator for the life of the view and runs the registration into it once. */
export function DependecyInjection({ register, children }: DependecyInjectionProps) {
  // a ref, not a state initializer: React runs those twice in development, which would register
  // (and open the app database) twice; the ref keeps the first scope across the repeated render
  const data = useRef<DependecyInjectionData | null>(null);
  data.current ??= createDependecyInjectionData(register);
  return (
    <DependecyInjectionContext.Provider value={data.current}>{children}</DependecyInjectionContext.Provider>
  );
}

/** Hands an existing scope to the views below (tests, harness pages). */
export function DependecyInjectionScope({
  data,
  children,
}: {
  readonly data: DependecyInjectionData;
  readonly children?: ReactNode;
}) {
  return <DependecyInjectionContext.Provider value={data}>{children}</DependecyInjectionContext.Provider>;
}

/** The nearest scope; fails when there is none. */
export function useDependecyInjection(): DependecyInjectionData {
  const data = useContext(DependecyInjectionContext);
  if (data === null) throw new MissingDependecyInjectionError();
  return data;
}
