/*
 * Tests the service locator's three kinds of registration and its errors. Each test fills a
 * locator of its own, so no registration carries over. The asynchronous case controls by hand when
 * the service becomes ready, in order to look at the locator before and after.
 */
import { describe, expect, it } from "vitest";
import {
  DuplicateRegistrationError,
  ServiceLocator,
  ServiceNotReadyError,
  token,
  UnregisteredServiceError,
} from "./ServiceLocator";

class Repo {
  constructor(readonly dep: object) {}
}

describe("ServiceLocator", () => {
  it("gives a new product of a factory at every lookup, and the one singleton every time", () => {
    const locator = new ServiceLocator();
    const Shared = token<object>("Shared");
    const RepoToken = token<Repo>("Repo");
    const shared = {};
    locator.registerSingleton(Shared, shared);
    // The closure asks the locator for its dependency on each run, so both products are distinct
    // but hold the same shared object.
    locator.registerFactory(RepoToken, () => new Repo(locator.get(Shared)));
    const a = locator.get(RepoToken);
    const b = locator.get(RepoToken);
    expect(a).not.toBe(b);
    expect(a.dep).toBe(shared);
    expect(locator.get(Shared)).toBe(locator.get(Shared));
  });

  it("looks a factory's collaborators up when it runs, not when it is registered", () => {
    const locator = new ServiceLocator();
    const Late = token<string>("Late");
    const User = token<string>("User");
    locator.registerFactory(User, () => `uses ${locator.get(Late)}`);
    // Registered after the factory that needs it; this works because the factory body hasn't run
    // yet.
    locator.registerSingleton(Late, "late");
    expect(locator.get(User)).toBe("uses late");
  });

  it("fails at once, naming the token, for an unregistered token", () => {
    const locator = new ServiceLocator();
    const Missing = token<number>("MissingService");
    expect(() => locator.get(Missing)).toThrow(UnregisteredServiceError);
    expect(() => locator.get(Missing)).toThrow("MissingService");
  });

  it("refuses a second registration of one token", () => {
    const locator = new ServiceLocator();
    const T = token<number>("T");
    locator.registerSingleton(T, 1);
    expect(() => locator.registerFactory(T, () => 2)).toThrow(DuplicateRegistrationError);
  });

  it("tells apart tokens of the same name", () => {
    const locator = new ServiceLocator();
    const a = token<string>("Same");
    const b = token<string>("Same");
    locator.registerSingleton(a, "a");
    // Registrations are keyed by the token object itself; the name only serves the error messages.
    expect(() => locator.get(b)).toThrow(UnregisteredServiceError);
  });

  it("makes an asynchronous singleton available after allReady, and reports its failure there", async () => {
    const locator = new ServiceLocator();
    const Db = token<{ open: boolean }>("Db");
    // A placeholder until the creating function runs and puts the promise's own resolve here.
    let finish: (v: { open: boolean }) => void = () => undefined;
    locator.registerSingletonAsync(Db, () => new Promise((resolve) => (finish = resolve)));
    // The creating function is started in a microtask, not during registration. Without this pause
    // `finish` would still be the placeholder when called below, and `ready` would never settle.
    await Promise.resolve();
    expect(() => locator.get(Db)).toThrow(ServiceNotReadyError);
    const ready = locator.allReady();
    finish({ open: true });
    // The locator's own handler was attached to the promise at registration, ahead of the one from
    // allReady, so the instance is already stored when this wait ends.
    await ready;
    expect(locator.get(Db)).toBe(locator.get(Db));

    const failing = new ServiceLocator();
    const Broken = token<number>("Broken");
    failing.registerSingletonAsync(Broken, async () => {
      throw new Error("cannot open");
    });
    await expect(failing.allReady()).rejects.toThrow("cannot open");
    // The failure is kept, so a later lookup throws the original error instead of reporting the
    // service as not ready.
    expect(() => failing.get(Broken)).toThrow("cannot open");
  });

  it("is ready at once without asynchronous registrations", async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(token<number>("N"), 1);
    await expect(locator.allReady()).resolves.toBeUndefined();
  });
});
