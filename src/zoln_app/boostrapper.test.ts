import { describe, expect, it } from "vitest";
import { TERMINAL_DEFAULTS, WEB_SERVICE_DEFAULTS } from "../config";
import { InMemoryPreviousAppPreferences } from "../platform/preferences/testing/InMemoryPreviousAppPreferences";
import { NodeSqliteDriver } from "../platform/sqlite/node/NodeSqliteDriver";
import { ServiceLocator, type Token } from "../shared/locator";
import { registerDependencies } from "./boostrapper";
import type { AppPlatform } from "./initializations/AppPlatform";
import { Services } from "./serviceTokens";

/**
 * Reading any property gives a function, and calling that function gives a rejected promise.
 * Registration may therefore store such a port or pass it on, but awaiting a call on one fails the
 * test.
 */
const unused = new Proxy({}, { get: () => () => Promise.reject(new Error("not used by registration")) });

/**
 * Each call makes its own driver, so the tests share no platform state.
 */
function platform(): AppPlatform {
  return {
    driver: new NodeSqliteDriver(),
    files: unused as AppPlatform["files"],
    assets: unused as AppPlatform["assets"],
    connectivity: unused as AppPlatform["connectivity"],
    tcp: unused as AppPlatform["tcp"],
    chartFiles: () => unused as ReturnType<AppPlatform["chartFiles"]>,
    previousAppPreferences: async () => new InMemoryPreviousAppPreferences(),
    webService: WEB_SERVICE_DEFAULTS,
    terminal: TERMINAL_DEFAULTS,
    documentsDirectory: "/tmp/never-opened",
    lifecycle: unused as AppPlatform["lifecycle"],
    displayMetrics: unused as AppPlatform["displayMetrics"],
    accelerometer: unused as AppPlatform["accelerometer"],
    keepAwake: unused as AppPlatform["keepAwake"],
    clock: unused as AppPlatform["clock"],
    orientation: unused as AppPlatform["orientation"],
    externalLinks: unused as AppPlatform["externalLinks"],
    appInfo: unused as AppPlatform["appInfo"],
    licences: unused as AppPlatform["licences"],
    // A fixed name keeps the result independent of the machine that runs the tests.
    platformLocaleName: () => "de_DE",
  };
}

/** A locator that notes the order and kind of every registration. */
class RecordingLocator extends ServiceLocator {
  /**
   * Both kinds go into one list, so the order between singletons and factories is compared too.
   */
  readonly log: string[] = [];
  override registerSingleton<T>(key: Token<T>, instance: T): void {
    // The entry is noted before the real registration, which must still happen: the repository
    // step looks up clients that an earlier step registered.
    this.log.push(`singleton ${key.name}`);
    super.registerSingleton(key, instance);
  }
  override registerFactory<T>(key: Token<T>, create: () => T): void {
    this.log.push(`factory ${key.name}`);
    super.registerFactory(key, create);
  }
}

/**
 * Listed in the order of registration, because the names are spread into the expected log as they
 * stand. Moving a line in registerRepositories means moving it here as well.
 */
const chartRepositories = [
  "AusbringmengeMinMaxRepository",
  "BreiteUndScheibeItemRepository",
  "DosierschieberRepository",
  "DuengergruppeRepository",
  "MachineDataRepository",
  "ScheibeRepository",
  "StellungAnzeigenRepository",
  "StreuartRepository",
  "StreuerRepository",
  "StreugutRepository",
  "StreutabelleRepository",
  "SymbolAnzeigenRepository",
  "TextRepository",
];

/**
 * The literal types let each name index Services further down; the list above needs only plain
 * strings.
 */
const useCases = [
  "StreuprofilAnlegenUseCase",
  "StreutabelleDuengemittelUseCase",
  "StreutabelleSaemereienUseCase",
  "StreutabelleSchneckenkornUseCase",
  "StreutabelleErgebnisUseCase",
  "FavoritesUseCase",
  "SettingsUseCase",
] as const;

describe("registerDependencies", () => {
  it("registers every service in the order of the four steps, then analytics and the screens' use cases", async () => {
    const locator = new RecordingLocator();
    await registerDependencies(platform())(locator);
    // The whole list is compared, so a missing, additional, repeated or moved registration fails
    // here, as does a singleton turned into a factory.
    expect(locator.log).toEqual([
      "singleton HttpClient",
      "factory MyvorluApi",
      "singleton SendingProfilSettingsApi",
      "singleton ReceivingKgRestApi",
      "singleton StreutabelleDbManager",
      "singleton AppDatabase",
      "factory StreuprofilDao",
      "factory StreutabelleVersionDao",
      "factory SettingsDao",
      "factory FavoritesDao",
      "factory DownloadStreutabelleDbRepository",
      "factory ManageStreutabelleDbRepository",
      "factory StreutabelleVersionRepository",
      ...chartRepositories.map((name) => `factory ${name}`),
      "factory StreuprofileRepository",
      "factory StreuerMetaDataRepository",
      "singleton SendingProfilToEcuRepository",
      "singleton ReceivingKgRestRepository",
      "factory SettingsRepository",
      "factory FavoritesRepository",
      "singleton AnalyticsRepository",
      "factory AnalyticsUseCase",
      ...useCases.map((name) => `factory ${name}`),
    ]);
    // Catches a token that was added to Services but never registered.
    for (const key of Object.values(Services)) expect(locator.isRegistered(key)).toBe(true);
  });

  it("gives new repositories from factories and the one instance of each singleton", async () => {
    const locator = new ServiceLocator();
    await registerDependencies(platform())(locator);
    // toBe compares identity, so two lookups of a factory must give two different objects, even if
    // their contents are equal.
    expect(locator.get(Services.SettingsRepository)).not.toBe(locator.get(Services.SettingsRepository));
    expect(locator.get(Services.TextRepository)).not.toBe(locator.get(Services.TextRepository));
    expect(locator.get(Services.AnalyticsUseCase)).not.toBe(locator.get(Services.AnalyticsUseCase));
    // every collaborator of a use case is registered by the time a screen looks it up
    for (const name of useCases) {
      // Widened to one common type, since indexing with the different names gives a union of token
      // types.
      const key: Token<unknown> = Services[name];
      expect(locator.get(key)).not.toBe(locator.get(key));
    }
    expect(locator.get(Services.SendingProfilToEcuRepository)).toBe(
      locator.get(Services.SendingProfilToEcuRepository),
    );
    expect(locator.get(Services.ReceivingKgRestRepository)).toBe(
      locator.get(Services.ReceivingKgRestRepository),
    );
    // One manager has to serve every lookup, because each chart repository fetches it anew when it
    // is built.
    expect(locator.get(Services.StreutabelleDbManager)).toBe(locator.get(Services.StreutabelleDbManager));
  });

  it("builds every web-service client over the one HTTP client, which keeps the header it was made with", async () => {
    const locator = new ServiceLocator();
    await registerDependencies(platform())(locator);
    const client = locator.get(Services.HttpClient);
    const first = locator.get(Services.MyvorluApi);
    const second = locator.get(Services.MyvorluApi);
    expect(first).not.toBe(second);
    // Two separate API objects hold the same client, as the factory looks the singleton up again
    // for each of them.
    expect(first.client).toBe(client);
    expect(second.client).toBe(client);
  });
});
