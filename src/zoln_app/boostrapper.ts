/*
 * Turns a platform into a function that fills a locator: clients first, then databases, access
 * objects and repositories, and at the end analytics and the use cases. Factories look up their
 * collaborators only when they are asked for, whereas singletons are built during registration.
 */
import { ZolnAnalyticsRepository } from "../repositories/modules/firebase/AnalyticsRepository";
import { AnalyticsUseCase } from "../repositories/modules/firebase/AnalyticsUseCase";
import type { ServiceLocator } from "../shared/locator";
import type { AppPlatform } from "./initializations/AppPlatform";
import { registerApi } from "./initializations/api_initializations";
import { registerDaos } from "./initializations/dao_initializations";
import { registerDb } from "./initializations/db_initializations";
import { registerRepositories } from "./initializations/repository_initializations";
import { registerUseCases } from "./initializations/usecase_initializations";
import { Services } from "./serviceTokens";

/** Registers every service, step after step, over the adapters of `platform`. */
export function registerDependencies(platform: AppPlatform): (locator: ServiceLocator) => Promise<void> {
  return async (locator) => {
    await registerApi(locator, platform);
    await registerDb(locator, platform);
    await registerDaos(locator);
    // Must follow registerApi: the two terminal repositories are built at once from the clients
    // registered there.
    await registerRepositories(locator);
    locator.registerSingleton(Services.AnalyticsRepository, new ZolnAnalyticsRepository());
    locator.registerFactory(
      Services.AnalyticsUseCase,
      () =>
        new AnalyticsUseCase(
          locator.get(Services.StreuprofileRepository),
          locator.get(Services.FavoritesRepository),
          locator.get(Services.AnalyticsRepository),
        ),
    );
    // Hands over the function itself, not a locale name read at this point.
    registerUseCases(locator, platform.platformLocaleName);
  };
}
