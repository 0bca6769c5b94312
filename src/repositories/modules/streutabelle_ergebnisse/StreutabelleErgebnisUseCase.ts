import type { StreuprofilRow } from "../../../db/tables/streuprofil/StreuprofilTable";
import { SendingProfilSettingsProcess } from "../../../ecu/SendingProfilSettingsProcess";
import { logger } from "../../../shared/logger";
import type { BreiteUndScheibeItem } from "../../../streutabelle_db/models/BreiteUndScheibeItem";
import { type DosierMinMax, dosierMinMaxOf } from "../../../streutabelle_db/models/DosierMinMax";
import {
  type DrawableId,
  NormalOrSpaet,
  type ZargAndKestrimOptions,
} from "../../../streutabelle_db/models/enums";
import { type MachineData, scheibeDisplayName } from "../../../streutabelle_db/models/MachineData";
import type { StellungAnzeigen } from "../../../streutabelle_db/models/StellungAnzeigen";
import type { Streuer } from "../../../streutabelle_db/models/Streuer";
import type { Streugut } from "../../../streutabelle_db/models/Streugut";
import type { Streutabelle } from "../../../streutabelle_db/models/Streutabelle";
import type { SymbolAnzeigen } from "../../../streutabelle_db/models/SymbolAnzeigen";
import { parseDecimalReal } from "../../../streutabelle_db/rowReaders";
import type {
  AusbringmengeMinMaxLookup,
  BreiteUndScheibeItemLookup,
  DosierschieberLookup,
  DuengergruppeNameLookup,
  EcuSender,
  ErgebnisLocale,
  FavoritesStore,
  ImperialSettingLookup,
  MachineDataLookup,
  ScheibenSchluesselLookup,
  StellungAnzeigenLookup,
  StreuerBySchluesselLookup,
  StreuerMetaDataLookup,
  StreutabelleLookup,
  SymbolAnzeigenLookup,
  TextLookup,
} from "./chartPorts";
import { buildGrenzstreuen, buildNormalstreuen, buildRandstreuen, type HinweisLookup } from "./displayLists";
import { ecuModelOf } from "./ecuModelOf";
import type { DosierschieberSlider } from "./models/DosierschieberSlider";
import type {
  ScheibenSettings,
  StreutabelleErgebnis,
  StreutabelleErgebnisAltScheibeAndBreite,
  StreutabelleErgebnisDBData,
  StreutabelleErgebnisModifiableData,
  StreutabelleErgebnisSuccess,
} from "./models/StreutabelleErgebnis";

/**
 * The disc or PTO speed of a row as a number, "," read as the decimal mark; null when the chart text
 * is not a decimal number (an empty text, hex or surrounding blanks included), so that no dosing is
 * computed from a speed the chart does not give.
 */
export function rpmOf(machineData: MachineData): number | null {
  const value = parseDecimalReal(machineData.rpm.replace(",", "."));
  return value !== null && Number.isFinite(value) ? value : null;
}

/** Flow rate in kg/min: kg/ha × km/h × m / 600. */
export function durchflussmengeOf(kgHa: number, speed: number, arbeitsbreite: number): number {
  return (kgHa * speed * arbeitsbreite) / 600;
}

/**
 * Whether an opening lies in the allowed range, both bounds included: a split row's own range, else
 * the spreader's.
 */
export function isOeffnungInRange(
  oeffnung: number | null,
  machineData: MachineData,
  streuer: Streuer,
): boolean {
  if (oeffnung === null) return false;
  const [von, bis] =
    machineData.splitting >= 1
      ? [machineData.oeffVon, machineData.oeffBis]
      : [streuer.oeffVon, streuer.oeffBis];
  return oeffnung >= von && oeffnung <= bis;
}

/**
 * The opening the chart gives, read like the disc speed: "," as the decimal mark and otherwise the
 * row readers' decimal grammar, so that no opening is shown from a text the chart does not hold as
 * a number (blanks, hex, "Infinity"); null stays null.
 */
export function oeffnungOf(text: string | null): number | null {
  if (text === null) return null;
  const value = parseDecimalReal(text.replace(",", "."));
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * Computes the chart result of a product on a spreading profile (step one: chart row and disc rows,
 * or the alternative discs and widths; steps two and three: flags, hints, capabilities, display
 * lists, dosing slide), offers a disc's alternative widths, checks, adds and removes the favourite of
 * a result, and sends a result's settings to the terminal. Keeps no chart data between calls, so a
 * replaced chart file takes effect at the next query.
 */
export class StreutabelleErgebnisUseCase {
  constructor(
    private readonly streutabelleRepository: StreutabelleLookup,
    private readonly stellungAnzeigenRepository: StellungAnzeigenLookup,
    private readonly symbolAnzeigenRepository: SymbolAnzeigenLookup,
    private readonly machineDataRepository: MachineDataLookup,
    private readonly textRepository: TextLookup,
    private readonly streuerRepository: StreuerBySchluesselLookup,
    private readonly scheibeRepository: ScheibenSchluesselLookup,
    private readonly breiteUndScheibeItemRepository: BreiteUndScheibeItemLookup,
    private readonly duengergruppeRepository: DuengergruppeNameLookup,
    private readonly streuerMetaDataRepository: StreuerMetaDataLookup,
    private readonly ausbringmengeMinMaxRepository: AusbringmengeMinMaxLookup,
    private readonly dosierschieberRepository: DosierschieberLookup,
    private readonly settingsRepository: ImperialSettingLookup,
    private readonly sendingProfilToEcuRepository: EcuSender,
    private readonly favoritesRepository: FavoritesStore,
    /** the id of a new favourite, a random version-4 UUID */
    private readonly newFavoriteId: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  /**
   * Step one: the spreader, the product's chart row and the disc rows at the width (the given one, or
   * the profile's) for the disc (the given name, or the profile's). Null when the chart has no row for
   * the product and kind of spreading; the alternatives when the width has no disc rows; otherwise
   * the complete result.
   */
  async step1GetStreuerDataAndCheckScheibe(
    arbeitsbreite: number | null,
    locale: ErgebnisLocale,
    normalOrSpaet: NormalOrSpaet,
    scheibenName: string | null,
    streugut: Streugut | null,
    streugutSchluessel: number,
    profil: StreuprofilRow,
  ): Promise<StreutabelleErgebnis | null> {
    const breite = arbeitsbreite ?? profil.arbeitsbreite;
    const scheibe = scheibenName ?? profil.scheibenTyp;
    const streuer = await this.streuerRepository.selectStreuerBySchluessel(profil.streuerSchluessel);
    const streutabelle = await this.streutabelleRepository.selectStreutabelle(
      streuer.baureihe,
      streugutSchluessel,
      NormalOrSpaet.value(normalOrSpaet),
    );
    if (streutabelle === null) {
      logger.debug(
        `No chart row for product ${streugutSchluessel} on series ${streuer.baureihe} (${NormalOrSpaet.textOf(normalOrSpaet)})`,
      );
      return null;
    }
    // independent reads go together, so that they cost one trip to the database rather than one each:
    // the flags and the hint of step two need only the spreader and the chart row, so they are asked
    // for beside the disc rows (and dropped when the width has none)
    const flags = this.flagsOf(streuer, streutabelle, breite, locale);
    flags.catch(() => undefined);
    const [machineData, gruppe] = await Promise.all([
      this.machineDataRepository.selectAllMachineDataBy(breite, streuer, streutabelle.werteAus),
      this.gruppeOf(streugut, streugutSchluessel, locale),
    ]);
    if (machineData.length === 0) {
      logger.debug(
        `No disc rows at ${breite} m for spreader ${streuer.schluessel}; offering the alternatives`,
      );
      const items = await this.breiteUndScheibeItemRepository.selectAllBreiteUndScheibeItemsForTabelle8Bis9(
        streuer.schluessel,
        streutabelle.werteAus,
      );
      const alternatives: StreutabelleErgebnisAltScheibeAndBreite = {
        type: "StreutabelleErgebnisAltScheibeAndBreite",
        breiteUndScheibeItems: Object.freeze([...items]),
        werteAus: streutabelle.werteAus,
        streuerSchluessel: streuer.schluessel,
        profil,
        streugut,
        streuer,
        gruppe,
      };
      return Object.freeze(alternatives);
    }
    // step two works on the rows read here: reading them again could mix two chart files when the
    // file is replaced between the reads
    return this.step2(
      { streuer, streutabelle, machineData, gruppe, breite, scheibe, flags: await flags },
      locale,
      normalOrSpaet,
      streugut,
      streugutSchluessel,
      profil,
    );
  }

  private async gruppeOf(streugut: Streugut | null, streugutSchluessel: number, locale: ErgebnisLocale) {
    if (streugut?.gruppe === "S") return "S";
    if (streugut?.gruppe === "X") return "X";
    return this.duengergruppeRepository.selectDuengergruppeName(streugutSchluessel, locale);
  }

  /** The position and symbol flags of the spreader and the hint text of the chart row at the width. */
  private flagsOf(
    streuer: Streuer,
    streutabelle: Streutabelle,
    breite: number,
    locale: ErgebnisLocale,
  ): Promise<readonly [StellungAnzeigen, SymbolAnzeigen, string]> {
    return Promise.all([
      this.stellungAnzeigenRepository.selectStellungAnzeigen(streuer.schluessel),
      this.symbolAnzeigenRepository.selectSymbolAnzeigen(streuer.schluessel),
      this.textRepository.selectHinweisText(breite, locale, streutabelle.werteAus),
    ]);
  }

  private async step2(
    read: {
      readonly streuer: Streuer;
      readonly streutabelle: Streutabelle;
      readonly machineData: readonly MachineData[];
      readonly gruppe: string;
      readonly breite: number;
      readonly scheibe: string;
      readonly flags: readonly [StellungAnzeigen, SymbolAnzeigen, string];
    },
    locale: ErgebnisLocale,
    normalOrSpaet: NormalOrSpaet,
    streugut: Streugut | null,
    streugutSchluessel: number,
    profil: StreuprofilRow,
  ): Promise<StreutabelleErgebnisSuccess> {
    const { streuer, streutabelle, machineData, gruppe, breite, scheibe } = read;
    const [stellungAnzeigen, symbolAnzeigen, hinweis] = read.flags;
    const streuerMetaData = this.streuerMetaDataRepository.getStreuerMetaData(streuer.schluessel);

    const zargOption: ZargAndKestrimOptions = streuerMetaData.hasZARG
      ? "availableAndInactive"
      : "notAvailable";
    const kestrimOption: ZargAndKestrimOptions = profil.kestrimAttached
      ? "availableAndActive"
      : streuerMetaData.hasKestrim
        ? "availableAndInactive"
        : "notAvailable";

    // A disc asked for by its name selects its first row (S4 selects S4-1). A favourite stores the
    // variant name of a split row (S4-2): that is the same disc, found, and that variant is selected.
    const byName = machineData.find((row) => row.scheibe === scheibe);
    const found = byName ?? machineData.find((row) => scheibeDisplayName(row) === scheibe);
    const displayName = found !== undefined ? scheibeDisplayName(found) : scheibe;

    const dbData: StreutabelleErgebnisDBData = Object.freeze({
      streuer,
      streugut,
      streugutSchluessel,
      hinweis,
      profil,
      streuerMetaData,
      gruppe,
      normalOrSpaet,
      streutabelle,
      machineData: Object.freeze([...machineData]),
      symbolAnzeigen,
      stellungAnzeigen,
      scheibenName: scheibe,
      arbeitsbreite: breite,
      ff: profil.steuerungEnabled ? streutabelle.ff : null,
      kurve: symbolAnzeigen.kurve ? streutabelle.kurve : null,
      scheibeFound: found !== undefined,
    });
    const modifiableData = await this.step3GetModifiableData(
      dbData,
      zargOption,
      locale,
      null,
      displayName,
      kestrimOption,
    );
    return Object.freeze({ type: "StreutabelleErgebnisSuccess", dbData, modifiableData });
  }

  /**
   * Step three: the display lists of every disc row, the selected row (the one of that variant name,
   * else the first), its dosing slide (keeping the given slider's speed and rate where they still
   * fit), its opening range when split, and whether the result can be sent.
   */
  async step3GetModifiableData(
    dbData: StreutabelleErgebnisDBData,
    zargOption: ZargAndKestrimOptions,
    locale: ErgebnisLocale,
    slider: DosierschieberSlider | null,
    displayNameToSelect: string,
    kestrimOption: ZargAndKestrimOptions,
  ): Promise<StreutabelleErgebnisModifiableData> {
    const first = dbData.machineData[0];
    if (first === undefined) throw new Error("A chart result needs at least one disc row");
    const y = dbData.symbolAnzeigen;
    const s = dbData.stellungAnzeigen;
    let selected: MachineData | null = null;
    for (const row of dbData.machineData) {
      if (scheibeDisplayName(row) === displayNameToSelect) selected = row;
    }
    const selectedMachineData = selected ?? first;
    // the display lists, the dosing slide and the disc key need none of each other's reads: they are
    // asked for together, so that their queries travel together
    const settingsOfRows = async (): Promise<ScheibenSettings[]> => {
      const hinweis = await this.hinweisLookupFor(locale);
      return Promise.all(
        dbData.machineData.map(async (row) => {
          const [normalstreuen, grenzstreuen, randstreuen] = await Promise.all([
            buildNormalstreuen(row, dbData.profil, y, s, hinweis),
            buildGrenzstreuen(row, y, s, zargOption, kestrimOption, hinweis),
            buildRandstreuen(row, y, s, zargOption, kestrimOption, hinweis),
          ]);
          const displayName = scheibeDisplayName(row);
          return Object.freeze({
            scheibe: row.scheibe,
            displayName,
            normalstreuen,
            grenzstreuen,
            randstreuen,
          });
        }),
      );
    };
    const [settings, dosierschieberSlider, canSendToEcu] = await Promise.all([
      settingsOfRows(),
      this.getInitialDosierschieberData(
        dbData.streutabelle,
        dbData.arbeitsbreite,
        dbData.profil,
        dbData.streuer,
        selectedMachineData,
        dbData.streugut,
        dbData.streugutSchluessel,
        dbData.normalOrSpaet,
        slider,
      ),
      y.eSteuerung === 0
        ? false
        : this.scheibeRepository
            .selectScheibenSchluesselByName(selectedMachineData.scheibe)
            .then((key) => key !== null),
    ]);
    const dosierMinMax: DosierMinMax | null =
      selectedMachineData.splitting >= 1 ? getMinMaxDosierschieber(selectedMachineData) : null;
    return Object.freeze({
      dosierschieberSlider,
      dosierMinMax,
      selectedMachineData,
      zargOption,
      kestrimOption,
      scheibenSettings: Object.freeze(settings),
      canSendToEcu,
    });
  }

  /** The hint text of a result icon in the user's language; the mounting height's names the unit. */
  async getHinweiseText(drawableId: DrawableId, locale: ErgebnisLocale): Promise<string | null> {
    // biome-ignore lint/correctness/useHookAtTopLevel: a settings read, not a React hook
    const imperial = await this.settingsRepository.useImperialSystem();
    return this.textRepository.selectTextsFromDrawableId(drawableId, locale, imperial);
  }

  /**
   * The hint lookup of one computation: the unit setting is read once, so that every line of one
   * result speaks of the same unit, and each icon's text is asked for once.
   */
  private async hinweisLookupFor(locale: ErgebnisLocale): Promise<HinweisLookup> {
    // biome-ignore lint/correctness/useHookAtTopLevel: a settings read, not a React hook
    const imperial = await this.settingsRepository.useImperialSystem();
    const texts = new Map<DrawableId, Promise<string | null>>();
    return (drawableId) => {
      let text = texts.get(drawableId);
      if (text === undefined) {
        text = this.textRepository.selectTextsFromDrawableId(drawableId, locale, imperial);
        texts.set(drawableId, text);
      }
      return text;
    };
  }

  /** The sliders of a result; null when the terminal doses by the chart row's `ff`. */
  private async getInitialDosierschieberData(
    streutabelle: Streutabelle,
    arbeitsbreite: number,
    profil: StreuprofilRow,
    streuer: Streuer,
    machineData: MachineData,
    streugut: Streugut | null,
    streugutSchluessel: number,
    normalOrSpaet: NormalOrSpaet,
    previous: DosierschieberSlider | null,
  ): Promise<DosierschieberSlider | null> {
    if (profil.steuerungEnabled && streutabelle.ff !== null) return null;
    const speedMin = streuer.speedMin;
    const speedMax = streuer.speedMax;
    const gruppe = streugut?.gruppe ?? null;
    // a disc speed that is not a number gives no rates: the range is 0 to 0, except for seeds and
    // slug pellets, whose range is the product's own
    const range = await this.ausbringmengeMinMaxRepository.selectAusbringmengeMinMax(
      arbeitsbreite,
      gruppe,
      streugutSchluessel,
      rpmOf(machineData),
      streuer,
      speedMin,
      streutabelle,
    );
    const kgHaMin = range.minKgHa;
    const kgHaMax = range.maxKgHa;
    // a value on or beyond a bound starts again from the minimum
    const speed =
      previous !== null && previous.speed > speedMin && previous.speed < speedMax ? previous.speed : speedMin;
    const kgHa =
      previous !== null && previous.kgHa > kgHaMin && previous.kgHa < kgHaMax ? previous.kgHa : kgHaMin;
    const start: DosierschieberSlider = {
      speedMin,
      speedMax,
      speed,
      kgHaMin,
      kgHaMax,
      kgHa,
      durchflussmenge: 0,
      oeffnung: null,
      isInRange: false,
    };
    return this.calculateDosierschieber(
      arbeitsbreite,
      machineData,
      normalOrSpaet,
      start,
      streuer,
      streutabelle,
    );
  }

  /**
   * The dosing slide for a new rate or speed (an absent one is the slider's own): the opening from the
   * chart's measured points, whether it is in range, and the flow rate. The ranges stay.
   */
  async calculateDosierschieber(
    arbeitsbreite: number,
    machineData: MachineData,
    _normalOrSpaet: NormalOrSpaet,
    slider: DosierschieberSlider,
    streuer: Streuer,
    streutabelle: Streutabelle,
    changes: { readonly newKgHa?: number | undefined; readonly newSpeed?: number | undefined } = {},
  ): Promise<DosierschieberSlider> {
    const kgHa = changes.newKgHa ?? slider.kgHa;
    const speed = changes.newSpeed ?? slider.speed;
    // a rate or speed that is no number, or below 0, would give a meaningless opening and flow rate
    if (!Number.isFinite(kgHa) || kgHa < 0) throw new RangeError(`Invalid application rate: ${kgHa} kg/ha`);
    if (!Number.isFinite(speed) || speed < 0) throw new RangeError(`Invalid forward speed: ${speed} km/h`);
    // a disc speed that is not a number gives no opening
    const oeffnung = oeffnungOf(
      await this.dosierschieberRepository.selectDosierschieber(
        arbeitsbreite,
        rpmOf(machineData),
        streuer,
        streutabelle,
        kgHa,
        speed,
      ),
    );
    return Object.freeze({
      speedMin: slider.speedMin,
      speedMax: slider.speedMax,
      speed,
      kgHaMin: slider.kgHaMin,
      kgHaMax: slider.kgHaMax,
      kgHa,
      durchflussmenge: durchflussmengeOf(kgHa, speed, arbeitsbreite),
      oeffnung,
      isInRange: isOeffnungInRange(oeffnung, machineData, streuer),
    });
  }

  /** The working widths that the chart row has for a disc. */
  getBreitenForNewScheibe(
    item: BreiteUndScheibeItem,
    streuerSchluessel: number,
    werteAus: number,
  ): Promise<number[]> {
    return this.breiteUndScheibeItemRepository.selectAllAlternativeArbeitsbreiten(
      item.scheibenSchluessel,
      streuerSchluessel,
      werteAus,
    );
  }

  /** Whether a favourite of this profile, product and kind of spreading is stored. */
  async checkIfFavoriteExists(
    streuartValue: number,
    streugutSchluessel: number,
    profilId: string,
  ): Promise<boolean> {
    const rows = await this.favoritesRepository.getAllDBFavorites().get();
    return rows.some(
      (row) =>
        row.streuprofilModelId === profilId &&
        row.streugutSchluessel === streugutSchluessel &&
        row.streuartValue === streuartValue,
    );
  }

  /**
   * Stores the result as a favourite under a new id. Resolves once it is stored and rejects when the
   * write fails, so that a caller can take back a favourite mark it already shows.
   */
  addFavorite(
    arbeitsbreite: number,
    nuvName: string | null,
    duengegruppe: string,
    scheibenName: string,
    streuartValue: number,
    streugutSchluessel: number,
    profilId: string,
  ): Promise<void> {
    return this.favoritesRepository.addFavorite({
      arbeitsbreite,
      nuvName,
      duengegruppe,
      favoriteId: this.newFavoriteId(),
      scheibenName,
      streuartValue,
      streugutSchluessel,
      streuprofilModelId: profilId,
    });
  }

  /**
   * Removes the favourites of this profile, product and kind of spreading. Resolves once they are
   * gone and rejects when a delete fails.
   */
  deleteByMatchingValues(streuartValue: number, streugutSchluessel: number, profilId: string): Promise<void> {
    return this.favoritesRepository.deleteFavoriteByMatchingValues(
      streuartValue,
      streugutSchluessel,
      profilId,
    );
  }

  /**
   * Sends the settings of the selected disc row to the terminal. When the chart has no key for the
   * row's disc, nothing is sent and the process has failed at once.
   */
  async sendDataToEcu(
    arbeitsbreite: number,
    machineData: MachineData,
    normalOrSpaet: NormalOrSpaet,
    stellungAnzeigen: StellungAnzeigen,
    streuer: Streuer,
    streugut: Streugut | null,
    streutabelle: Streutabelle,
    symbolAnzeigen: SymbolAnzeigen,
  ): Promise<SendingProfilSettingsProcess> {
    const scheibenSchluessel = await this.scheibeRepository.selectScheibenSchluesselByName(
      machineData.scheibe,
    );
    if (scheibenSchluessel === null) {
      logger.debug(`No disc key for "${machineData.scheibe}"; nothing is sent`);
      return SendingProfilSettingsProcess.noScheibe();
    }
    const model = ecuModelOf({
      arbeitsbreite,
      machineData,
      normalOrSpaet,
      stellungAnzeigen,
      streuer,
      streugut,
      streutabelle,
      symbolAnzeigen,
      scheibenSchluessel,
    });
    return this.sendingProfilToEcuRepository.sendEcuModelToMachine(model);
  }
}

/** The opening range of a disc row. */
export function getMinMaxDosierschieber(machineData: MachineData): DosierMinMax {
  return dosierMinMaxOf(machineData);
}
