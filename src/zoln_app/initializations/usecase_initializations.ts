/*
 * Fills the locator with a factory for each use case token, and builds nothing while it runs. The
 * locator calls sit inside the closures, so a dependency is resolved only when its use case is
 * looked up, and the order of the registrations here does not matter. Two builders are kept as
 * local functions because their use cases are needed twice: under their own token and as parts of
 * the favourites use case.
 */
import { FavoritesUseCase } from "../../repositories/modules/favorites/FavoritesUseCase";
import { SettingsUseCase } from "../../repositories/modules/settings/SettingsUseCase";
import { StreuprofilAnlegenUseCase } from "../../repositories/modules/streuprofile/StreuprofilAnlegenUseCase";
import { StreutabelleDuengemittelUseCase } from "../../repositories/modules/streutabelle_duengemittel/usecases/StreutabelleDuengemittelUseCase";
import { StreutabelleErgebnisUseCase } from "../../repositories/modules/streutabelle_ergebnisse/StreutabelleErgebnisUseCase";
import { StreutabelleSaemereienUseCase } from "../../repositories/modules/streutabelle_saemereien/usecases/StreutabelleSaemereienUseCase";
import { StreutabelleSchneckenkornUseCase } from "../../repositories/modules/streutabelle_schneckenkorn/usecases/StreutabelleSchneckenkornUseCase";
import type { ServiceLocator } from "../../shared/locator";
import { Services } from "../serviceTokens";

/**
 * The use cases the screens call: a new one at every lookup, over new repositories (and the one
 * terminal sender), so each screen or state holder owns the use case it looked up. Runs after the
 * repositories and the analytics use case are registered.
 */
export function registerUseCases(locator: ServiceLocator, platformLocaleName: () => string): void {
  // Shared by the token's own registration and the favourites factory, so both get the same
  // wiring. The fifteen arguments are positional, so their order has to follow the constructor; a
  // new dependency added here reaches both places.
  const ergebnis = () =>
    new StreutabelleErgebnisUseCase(
      locator.get(Services.StreutabelleRepository),
      locator.get(Services.StellungAnzeigenRepository),
      locator.get(Services.SymbolAnzeigenRepository),
      locator.get(Services.MachineDataRepository),
      locator.get(Services.TextRepository),
      locator.get(Services.StreuerRepository),
      locator.get(Services.ScheibeRepository),
      locator.get(Services.BreiteUndScheibeItemRepository),
      locator.get(Services.DuengergruppeRepository),
      locator.get(Services.StreuerMetaDataRepository),
      locator.get(Services.AusbringmengeMinMaxRepository),
      locator.get(Services.DosierschieberRepository),
      locator.get(Services.SettingsRepository),
      locator.get(Services.SendingProfilToEcuRepository),
      locator.get(Services.FavoritesRepository),
    );
  // Held as a function, not an instance, for the same reason as the builder above: each call
  // resolves the dependencies again and returns a separate use case.
  const duengemittel = () =>
    new StreutabelleDuengemittelUseCase(
      locator.get(Services.StreugutRepository),
      locator.get(Services.StreuprofileRepository),
      locator.get(Services.StreuartRepository),
      locator.get(Services.DuengergruppeRepository),
      locator.get(Services.AnalyticsUseCase),
    );

  locator.registerFactory(
    Services.StreuprofilAnlegenUseCase,
    () =>
      new StreuprofilAnlegenUseCase(
        locator.get(Services.StreuprofileRepository),
        locator.get(Services.StreuerRepository),
        locator.get(Services.ScheibeRepository),
        locator.get(Services.StreuerMetaDataRepository),
        locator.get(Services.SymbolAnzeigenRepository),
        locator.get(Services.AnalyticsUseCase),
        locator.get(Services.FavoritesRepository),
      ),
  );
  locator.registerFactory(Services.StreutabelleDuengemittelUseCase, duengemittel);
  locator.registerFactory(
    Services.StreutabelleSaemereienUseCase,
    () =>
      new StreutabelleSaemereienUseCase(
        locator.get(Services.StreugutRepository),
        locator.get(Services.StreuprofileRepository),
      ),
  );
  locator.registerFactory(
    Services.StreutabelleSchneckenkornUseCase,
    () =>
      new StreutabelleSchneckenkornUseCase(
        locator.get(Services.StreugutRepository),
        locator.get(Services.StreuprofileRepository),
      ),
  );
  locator.registerFactory(Services.StreutabelleErgebnisUseCase, ergebnis);
  // Calls the two builders directly instead of looking up their tokens, so the favourites use case
  // gets its own pair of instances, and state kept in them is not shared with the ones a screen
  // looked up. The locale reader is handed on uncalled, so nothing reads the locale during
  // registration.
  locator.registerFactory(
    Services.FavoritesUseCase,
    () =>
      new FavoritesUseCase(
        locator.get(Services.StreuprofileRepository),
        locator.get(Services.StreugutRepository),
        locator.get(Services.FavoritesRepository),
        ergebnis(),
        duengemittel(),
        platformLocaleName,
      ),
  );
  locator.registerFactory(
    Services.SettingsUseCase,
    () => new SettingsUseCase(locator.get(Services.SettingsRepository)),
  );
}
