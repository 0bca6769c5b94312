/*
 * Turns a property read on S into a text lookup that runs at the moment of the read. A getter
 * hands its key and the English text of the same name to `message` and returns what comes back;
 * nothing is stored in between. S has no fields, so an instance carries no locale of its own.
 * AppLocalization obtains an S through `loadS` and sets a new context value when the locale
 * changes, and that re-render is what makes the views read their getters again. A new text needs a
 * getter here and an entry in the English table; catalogue entries may follow later.
 */
import { englishTexts as en } from "./englishTexts";
import { message } from "./intl/messageLookup";

/**
 * The message accessors: one per key, named as the key, each returning the key's text in the current
 * message locale, or its English text when no catalogue or entry fits. Read them through `useS()`
 * while rendering.
 */
export class S {
  /**
   * The name stands in three places: the getter, the key string and the property of `en`. A rename
   * has to reach all three and the catalogues too, because a key that a catalogue does not hold
   * shows up only as an English text in an otherwise translated view.
   */
  get streuentabelleAbkuerzung(): string {
    // Arguments are evaluated before the call, so the English text is read even when a catalogue
    // entry wins. The English table therefore has to hold the key whatever the locale is.
    return message("streuentabelleAbkuerzung", en.streuentabelleAbkuerzung);
  }
  /**
   * Example: a first render with the languages ["fr-CA"] resolves to "fr". While the French
   * catalogue is loading, this read gives `en.tools`. Once it has arrived, AppLocalization sets a
   * new context value, the views render again and the same read gives the French entry, if there
   * is one. When loading fails, no new value is set and the English text stays.
   */
  get tools(): string {
    return message("tools", en.tools);
  }
  /**
   * Destructuring such as `const { favoriten } = useS()` works, since it reads the getter there
   * and then. Spreading does not: accessors live on the prototype, so `{ ...s }` and
   * `Object.keys(s)` contain none of them. A stand-alone object with these texts has to name each
   * key it wants.
   */
  get favoriten(): string {
    return message("favoriten", en.favoriten);
  }
  /**
   * Not linked to `myMachinePageTitle` further down: the two are looked up under different keys,
   * so rewording one leaves the other as it was.
   */
  get myMachine(): string {
    return message("myMachine", en.myMachine);
  }
  /**
   * There is no setter. An assignment is a compile error, and at run time it throws a TypeError,
   * because module and class code is strict. A changed text belongs in the English table or a
   * catalogue.
   */
  get mehr(): string {
    return message("mehr", en.mehr);
  }
  get disclaimer(): string {
    return message("disclaimer", en.disclaimer);
  }
  /**
   * The result is a plain string that does not follow a later change of locale. Kept in a module
   * constant, a ref or component state, it stays in the language it was read in; keep the S
   * object's key instead and read the getter while rendering. As a hook dependency the string is
   * fine, since strings compare by value.
   */
  get dialogOk(): string {
    return message("dialogOk", en.dialogOk);
  }
  /**
   * Title and description are looked up one by one. A catalogue that holds just the title gives a
   * translated heading over an English description, so the texts of one dialog are best translated
   * together.
   */
  get streutabelleUpdateDialogTitle(): string {
    return message("streutabelleUpdateDialogTitle", en.streutabelleUpdateDialogTitle);
  }
  get streutabelleUpdateDialogDescription(): string {
    return message("streutabelleUpdateDialogDescription", en.streutabelleUpdateDialogDescription);
  }
  get actionPostpone(): string {
    return message("actionPostpone", en.actionPostpone);
  }
  get actionUpdate(): string {
    return message("actionUpdate", en.actionUpdate);
  }
  get nutzungsvereinbarung(): string {
    return message("nutzungsvereinbarung", en.nutzungsvereinbarung);
  }
  get accept(): string {
    return message("accept", en.accept);
  }
  get streutabelle(): string {
    return message("streutabelle", en.streutabelle);
  }
  /**
   * `profil` and `profile` differ by one letter, and both are strings, so the compiler does not
   * notice when one is used in place of the other.
   */
  get profil(): string {
    return message("profil", en.profil);
  }
  get profile(): string {
    return message("profile", en.profile);
  }
  get profilAnlegenEmpty(): string {
    return message("profilAnlegenEmpty", en.profilAnlegenEmpty);
  }
  get profilErstellen(): string {
    return message("profilErstellen", en.profilErstellen);
  }
  get profilAnlegenNeuesProfil(): string {
    return message("profilAnlegenNeuesProfil", en.profilAnlegenNeuesProfil);
  }
  get streutabelleStreugutSuchen(): string {
    return message("streutabelleStreugutSuchen", en.streutabelleStreugutSuchen);
  }
  /**
   * S has no lookup by product kind. A caller that knows the kind only at run time has to map it
   * to a getter itself; a map with values of type `keyof S` keeps such a choice checked by the
   * compiler, and `s[key]` then gives a string, as the members here are all string getters.
   */
  get streutabelleDuengemittel(): string {
    return message("streutabelleDuengemittel", en.streutabelleDuengemittel);
  }
  get streutabelleSaemerein(): string {
    return message("streutabelleSaemerein", en.streutabelleSaemerein);
  }
  get streutabelleSchneckenkorn(): string {
    return message("streutabelleSchneckenkorn", en.streutabelleSchneckenkorn);
  }
  get streutabelleNuv(): string {
    return message("streutabelleNuv", en.streutabelleNuv);
  }
  /**
   * The digit pairs a headline with its text: `onboardingHeadline1` goes with `onboardingText1`,
   * and so on up to 3. Nothing here enforces the pairing or tells a caller how many there are, so
   * a fourth pair needs two more getters and a change where they are shown.
   */
  get onboardingHeadline1(): string {
    return message("onboardingHeadline1", en.onboardingHeadline1);
  }
  get onboardingText1(): string {
    return message("onboardingText1", en.onboardingText1);
  }
  get onboardingHeadline2(): string {
    return message("onboardingHeadline2", en.onboardingHeadline2);
  }
  get onboardingText2(): string {
    return message("onboardingText2", en.onboardingText2);
  }
  get onboardingHeadline3(): string {
    return message("onboardingHeadline3", en.onboardingHeadline3);
  }
  get onboardingText3(): string {
    return message("onboardingText3", en.onboardingText3);
  }
  get actionSkip(): string {
    return message("actionSkip", en.actionSkip);
  }
  get actionWeiter(): string {
    return message("actionWeiter", en.actionWeiter);
  }
  get actionUnderstood(): string {
    return message("actionUnderstood", en.actionUnderstood);
  }
  get profilUebersicht(): string {
    return message("profilUebersicht", en.profilUebersicht);
  }
  get streuerWaehlen(): string {
    return message("streuerWaehlen", en.streuerWaehlen);
  }
  get streuerWaehlenInfo(): string {
    return message("streuerWaehlenInfo", en.streuerWaehlenInfo);
  }
  get profilAnlegenWurfscheibeWaehlen(): string {
    return message("profilAnlegenWurfscheibeWaehlen", en.profilAnlegenWurfscheibeWaehlen);
  }
  get profilAnlegenArbeitesbreiteWaehlen(): string {
    return message("profilAnlegenArbeitesbreiteWaehlen", en.profilAnlegenArbeitesbreiteWaehlen);
  }
  get streuer(): string {
    return message("streuer", en.streuer);
  }
  get wurfscheibentyp(): string {
    return message("wurfscheibentyp", en.wurfscheibentyp);
  }
  get arbeitsbreite(): string {
    return message("arbeitsbreite", en.arbeitsbreite);
  }
  get elektronischeSteuerung(): string {
    return message("elektronischeSteuerung", en.elektronischeSteuerung);
  }
  get streutabelleProfilElektronischeSteuerungInfo(): string {
    // The call is only wrapped over several lines; it takes the same two arguments as the short
    // form, and the trailing comma adds no third.
    return message(
      "streutabelleProfilElektronischeSteuerungInfo",
      en.streutabelleProfilElektronischeSteuerungInfo,
    );
  }
  get kestrim(): string {
    return message("kestrim", en.kestrim);
  }
  get streutabelleProfilKestriInfo(): string {
    return message("streutabelleProfilKestriInfo", en.streutabelleProfilKestriInfo);
  }
  get profilLoeschen(): string {
    return message("profilLoeschen", en.profilLoeschen);
  }
  /**
   * A getter takes no arguments and passes no values on, so nothing such as a profile's name can
   * be filled into the text here. A view that wants to show one has to place it next to the text.
   */
  get profilLoeschenText(): string {
    return message("profilLoeschenText", en.profilLoeschenText);
  }
  get actionLoeschen(): string {
    return message("actionLoeschen", en.actionLoeschen);
  }
  get actionZurueck(): string {
    return message("actionZurueck", en.actionZurueck);
  }
  /**
   * Has its own key, apart from `profilLoeschen`: leaving the creation of a profile and deleting
   * one are worded separately, and their confirming actions, `actionBeenden` and `actionLoeschen`,
   * are separate keys as well.
   */
  get profilAnlegenAbbrechenTitle(): string {
    return message("profilAnlegenAbbrechenTitle", en.profilAnlegenAbbrechenTitle);
  }
  get profilAnlegenAbbrechenInfo(): string {
    return message("profilAnlegenAbbrechenInfo", en.profilAnlegenAbbrechenInfo);
  }
  get actionBeenden(): string {
    return message("actionBeenden", en.actionBeenden);
  }
  get streutabelleDuengemittelSuchen(): string {
    return message("streutabelleDuengemittelSuchen", en.streutabelleDuengemittelSuchen);
  }
  get streutabelleDuengegruppeWaehlen(): string {
    return message("streutabelleDuengegruppeWaehlen", en.streutabelleDuengegruppeWaehlen);
  }
  get streutabelleStreuartWaehlen(): string {
    return message("streutabelleStreuartWaehlen", en.streutabelleStreuartWaehlen);
  }
  get streutabelleDuengemitelWaehlen(): string {
    return message("streutabelleDuengemitelWaehlen", en.streutabelleDuengemitelWaehlen);
  }
  /**
   * The empty-state wording for this group is split over five keys, ending in Empty1, Empty2,
   * EmptyNUV, Empty3 and EmptySupport. They are returned singly and never joined here, so their
   * order, the spacing between them and the choice of which to show rest with the caller. A
   * translator who changes one piece has to check that it still reads well beside its neighbours.
   */
  get streutabelleDuengemittelEmpty1(): string {
    return message("streutabelleDuengemittelEmpty1", en.streutabelleDuengemittelEmpty1);
  }
  get streutabelleDuengemittelEmpty2(): string {
    return message("streutabelleDuengemittelEmpty2", en.streutabelleDuengemittelEmpty2);
  }
  get streutabelleDuengemittelEmptyNUV(): string {
    return message("streutabelleDuengemittelEmptyNUV", en.streutabelleDuengemittelEmptyNUV);
  }
  get streutabelleDuengemittelEmpty3(): string {
    return message("streutabelleDuengemittelEmpty3", en.streutabelleDuengemittelEmpty3);
  }
  get streutabelleDuengemittelEmptySupport(): string {
    return message("streutabelleDuengemittelEmptySupport", en.streutabelleDuengemittelEmptySupport);
  }
  get streutabelleSaemereienSuchen(): string {
    return message("streutabelleSaemereienSuchen", en.streutabelleSaemereienSuchen);
  }
  get streutabelleSaemereinWaehlen(): string {
    return message("streutabelleSaemereinWaehlen", en.streutabelleSaemereinWaehlen);
  }
  /**
   * One key, where the Duengemittel counterpart is split over several. Code that shares an empty
   * state between the groups has to handle both shapes.
   */
  get streutabelleSaemereienEmpty(): string {
    return message("streutabelleSaemereienEmpty", en.streutabelleSaemereienEmpty);
  }
  get streutabelleSchneckenkornSuchen(): string {
    return message("streutabelleSchneckenkornSuchen", en.streutabelleSchneckenkornSuchen);
  }
  get streutabelleSchneckenkornWaehlen(): string {
    return message("streutabelleSchneckenkornWaehlen", en.streutabelleSchneckenkornWaehlen);
  }
  get streutabelleSchneckenkornEmpty(): string {
    return message("streutabelleSchneckenkornEmpty", en.streutabelleSchneckenkornEmpty);
  }
  /**
   * Kept apart from `normalduengung`, just as `streutabelleSpaet` is from `spaetduengung`. An edit
   * to one text of such a pair does not reach the other.
   */
  get streutabelleNormal(): string {
    return message("streutabelleNormal", en.streutabelleNormal);
  }
  get streutabelleSpaet(): string {
    return message("streutabelleSpaet", en.streutabelleSpaet);
  }
  get streutabelleAusbringmenge(): string {
    return message("streutabelleAusbringmenge", en.streutabelleAusbringmenge);
  }
  get streutabelleSpeed(): string {
    return message("streutabelleSpeed", en.streutabelleSpeed);
  }
  get streutabelleDosierschiebereinstellung(): string {
    return message("streutabelleDosierschiebereinstellung", en.streutabelleDosierschiebereinstellung);
  }
  /**
   * S knows nothing of the unit setting, so the caller picks between this text and
   * `streutabelleDurchflussmengeLbsMin`. It has to pick the one that matches its number, because
   * no conversion takes place here and a wrong pick still looks plausible on screen.
   */
  get streutabelleDurchflussmengeKgMin(): string {
    return message("streutabelleDurchflussmengeKgMin", en.streutabelleDurchflussmengeKgMin);
  }
  get streutabelleDurchflussmengeLbsMin(): string {
    return message("streutabelleDurchflussmengeLbsMin", en.streutabelleDurchflussmengeLbsMin);
  }
  /**
   * A key of its own beside `abdrehprobenrechner`; a new wording for the calculator has to be
   * entered under both if the two places should agree.
   */
  get streutabelleAbdrehprobenrechner(): string {
    return message("streutabelleAbdrehprobenrechner", en.streutabelleAbdrehprobenrechner);
  }
  get streutabelleAbdrehprobeHintTitle(): string {
    return message("streutabelleAbdrehprobeHintTitle", en.streutabelleAbdrehprobeHintTitle);
  }
  get streutabelleAbdrehprobeHintBody(): string {
    return message("streutabelleAbdrehprobeHintBody", en.streutabelleAbdrehprobeHintBody);
  }
  get streutabelleKurvenTyp(): string {
    return message("streutabelleKurvenTyp", en.streutabelleKurvenTyp);
  }
  get streutabelleFliessfaktor(): string {
    return message("streutabelleFliessfaktor", en.streutabelleFliessfaktor);
  }
  get streutabelleGueltigkeitsbereich(): string {
    return message("streutabelleGueltigkeitsbereich", en.streutabelleGueltigkeitsbereich);
  }
  get streutabelleNormalstreuen(): string {
    return message("streutabelleNormalstreuen", en.streutabelleNormalstreuen);
  }
  get streutabelleGrenzstreuen(): string {
    return message("streutabelleGrenzstreuen", en.streutabelleGrenzstreuen);
  }
  get streutabelleRandstreuen(): string {
    return message("streutabelleRandstreuen", en.streutabelleRandstreuen);
  }
  get streutabelleZARGPro(): string {
    return message("streutabelleZARGPro", en.streutabelleZARGPro);
  }
  get streutabelleHinweis(): string {
    return message("streutabelleHinweis", en.streutabelleHinweis);
  }
  /**
   * This text and `streutabelleScheibeNotInSettings` are two keys for two situations. The getter
   * checks no disc and no profile; the caller decides which of them applies.
   */
  get streutabelleInkompatibleWurfscheibe(): string {
    return message("streutabelleInkompatibleWurfscheibe", en.streutabelleInkompatibleWurfscheibe);
  }
  get streutabelleScheibeNotInSettings(): string {
    return message("streutabelleScheibeNotInSettings", en.streutabelleScheibeNotInSettings);
  }
  get streutabelleOeffnen(): string {
    return message("streutabelleOeffnen", en.streutabelleOeffnen);
  }
  get dialogAbbrechen(): string {
    return message("dialogAbbrechen", en.dialogAbbrechen);
  }
  get streutabelleArbeitsbreiteWaehlen(): string {
    return message("streutabelleArbeitsbreiteWaehlen", en.streutabelleArbeitsbreiteWaehlen);
  }
  get streutabelleArbeitsbreiteWaehlenInfo(): string {
    return message("streutabelleArbeitsbreiteWaehlenInfo", en.streutabelleArbeitsbreiteWaehlenInfo);
  }
  /**
   * Unit symbols go through the lookup as well, so a catalogue may hold a different spelling. Code
   * should branch on the unit setting and never on the returned text, or the branch would change
   * with the language.
   */
  get unitM(): string {
    return message("unitM", en.unitM);
  }
  get unitFeet(): string {
    return message("unitFeet", en.unitFeet);
  }
  /**
   * The sheet's title has three forms: this one and, much further down, those ending in KgRest and
   * LbsRest. The retry label has a Profile and a KgRest form. Code that opens the sheet has to
   * choose title and label for the same purpose.
   */
  get connectToEcuBottomSheetTitleProfile(): string {
    return message("connectToEcuBottomSheetTitleProfile", en.connectToEcuBottomSheetTitleProfile);
  }
  /**
   * S does not track the link. The view chooses among the connecting, connected, sending, success
   * and failure hints from its own state, and the shown text changes only when that state makes it
   * render again.
   */
  get connectToEcuBottomSheetConnectingHint(): string {
    return message("connectToEcuBottomSheetConnectingHint", en.connectToEcuBottomSheetConnectingHint);
  }
  get connectToEcuBottomSheetConnectedHint(): string {
    return message("connectToEcuBottomSheetConnectedHint", en.connectToEcuBottomSheetConnectedHint);
  }
  get connectToEcuBottomSheetSendingHint(): string {
    return message("connectToEcuBottomSheetSendingHint", en.connectToEcuBottomSheetSendingHint);
  }
  get connectToEcuBottomSheetSendingSuccessHint(): string {
    return message("connectToEcuBottomSheetSendingSuccessHint", en.connectToEcuBottomSheetSendingSuccessHint);
  }
  get connectToEcuBottomSheetSendingFailureHint(): string {
    return message("connectToEcuBottomSheetSendingFailureHint", en.connectToEcuBottomSheetSendingFailureHint);
  }
  get connectToEcuBottomSheetConnectionFailureHint(): string {
    return message(
      "connectToEcuBottomSheetConnectionFailureHint",
      en.connectToEcuBottomSheetConnectionFailureHint,
    );
  }
  /**
   * Separate from `connectToEcuBottomSheetConnectionFailureHint`, so that a connection that was
   * not made and one that broke off can be worded differently. A caller needs to keep the two
   * outcomes apart to use them.
   */
  get connectToEcuBottomSheetConnectionLostHint(): string {
    return message("connectToEcuBottomSheetConnectionLostHint", en.connectToEcuBottomSheetConnectionLostHint);
  }
  /**
   * Not the same key as `favoritenFehler`: each can be worded for the place it appears in, and a
   * change to one does not carry over.
   */
  get streutabelleFavoritFehler(): string {
    return message("streutabelleFavoritFehler", en.streutabelleFavoritFehler);
  }
  /**
   * The checklist comes as single texts, not as an array. The order and number of its entries are
   * therefore written out where it is shown, and a fourth entry needs a getter here as well as a
   * line there.
   */
  get connectToEcuBottomSheetConnectionChecklistTitle(): string {
    return message(
      "connectToEcuBottomSheetConnectionChecklistTitle",
      en.connectToEcuBottomSheetConnectionChecklistTitle,
    );
  }
  /**
   * Even the bullet goes through the lookup, so a catalogue can replace it with another sign
   * without a change to the view.
   */
  get connectToEcuBottomSheetConnectionChecklistBullet(): string {
    return message(
      "connectToEcuBottomSheetConnectionChecklistBullet",
      en.connectToEcuBottomSheetConnectionChecklistBullet,
    );
  }
  get connectToEcuBottomSheetConnectionChecklistFirstEntry(): string {
    return message(
      "connectToEcuBottomSheetConnectionChecklistFirstEntry",
      en.connectToEcuBottomSheetConnectionChecklistFirstEntry,
    );
  }
  get connectToEcuBottomSheetConnectionChecklistSecondEntry(): string {
    return message(
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      en.connectToEcuBottomSheetConnectionChecklistSecondEntry,
    );
  }
  get connectToEcuBottomSheetConnectionChecklistThirdEntry(): string {
    return message(
      "connectToEcuBottomSheetConnectionChecklistThirdEntry",
      en.connectToEcuBottomSheetConnectionChecklistThirdEntry,
    );
  }
  get connectToEcuBottomSheetRetryButtonLabelProfile(): string {
    return message(
      "connectToEcuBottomSheetRetryButtonLabelProfile",
      en.connectToEcuBottomSheetRetryButtonLabelProfile,
    );
  }
  get duengeridentfikationsSystem(): string {
    return message("duengeridentfikationsSystem", en.duengeridentfikationsSystem);
  }
  get duenger(): string {
    return message("duenger", en.duenger);
  }
  get select(): string {
    return message("select", en.select);
  }
  get nuvKeineEinstellwerte(): string {
    return message("nuvKeineEinstellwerte", en.nuvKeineEinstellwerte);
  }
  get nuvIllustrationHinweis(): string {
    return message("nuvIllustrationHinweis", en.nuvIllustrationHinweis);
  }
  get favoritesEmptyNote(): string {
    return message("favoritesEmptyNote", en.favoritesEmptyNote);
  }
  get favoritenFehler(): string {
    return message("favoritenFehler", en.favoritenFehler);
  }
  get favoritenVerschieben(): string {
    return message("favoritenVerschieben", en.favoritenVerschieben);
  }
  get favoritenVerschiebenHinweis(): string {
    return message("favoritenVerschiebenHinweis", en.favoritenVerschiebenHinweis);
  }
  get favoritenEinzeln(): string {
    return message("favoritenEinzeln", en.favoritenEinzeln);
  }
  get favoritenAlsListe(): string {
    return message("favoritenAlsListe", en.favoritenAlsListe);
  }
  get streutabelleFavoritAnpassen(): string {
    return message("streutabelleFavoritAnpassen", en.streutabelleFavoritAnpassen);
  }
  get abdrehprobenrechner(): string {
    return message("abdrehprobenrechner", en.abdrehprobenrechner);
  }
  get anbauWinkelmesser(): string {
    return message("anbauWinkelmesser", en.anbauWinkelmesser);
  }
  /**
   * The kg and lbs forms are two full texts, not one text with the unit put in. A reworded label
   * has to be changed in both.
   */
  get myMachineKgRest(): string {
    return message("myMachineKgRest", en.myMachineKgRest);
  }
  get myMachineLbsRest(): string {
    return message("myMachineLbsRest", en.myMachineLbsRest);
  }
  get abdrehprobenrechnerAbdrehzeit(): string {
    return message("abdrehprobenrechnerAbdrehzeit", en.abdrehprobenrechnerAbdrehzeit);
  }
  get abdrehprobenrechnerStart(): string {
    return message("abdrehprobenrechnerStart", en.abdrehprobenrechnerStart);
  }
  get abdrehprobenrechnerStop(): string {
    return message("abdrehprobenrechnerStop", en.abdrehprobenrechnerStop);
  }
  get unitSecond(): string {
    return message("unitSecond", en.unitSecond);
  }
  get abdrehprobenrechnerAufgefangeneDuengermenge(): string {
    return message(
      "abdrehprobenrechnerAufgefangeneDuengermenge",
      en.abdrehprobenrechnerAufgefangeneDuengermenge,
    );
  }
  get abdrehprobenrechnerSollMassenstrom(): string {
    return message("abdrehprobenrechnerSollMassenstrom", en.abdrehprobenrechnerSollMassenstrom);
  }
  /**
   * Its imperial counterpart is `imperialUnitLbs`, while `unitKgMin` pairs with `unitLbsMin`. The
   * names follow no single pattern, so a metric key cannot be turned into the imperial one by
   * swapping the unit within it.
   */
  get unitKg(): string {
    return message("unitKg", en.unitKg);
  }
  get imperialUnitLbs(): string {
    return message("imperialUnitLbs", en.imperialUnitLbs);
  }
  get unitKgMin(): string {
    return message("unitKgMin", en.unitKgMin);
  }
  get unitLbsMin(): string {
    return message("unitLbsMin", en.unitLbsMin);
  }
  /**
   * Looked up apart from `streutabelleDosierschiebereinstellung`, so the calculator and the chart
   * may label the setting differently.
   */
  get abdrehprobenrechnerDosierschiebereinstellung(): string {
    return message(
      "abdrehprobenrechnerDosierschiebereinstellung",
      en.abdrehprobenrechnerDosierschiebereinstellung,
    );
  }
  get abdrehprobenrechnerCurrent(): string {
    return message("abdrehprobenrechnerCurrent", en.abdrehprobenrechnerCurrent);
  }
  /**
   * This key and `dosierschiebereinstellungAdoptValue` lack the calculator's prefix although they
   * stand among its texts; a search for `abdrehprobenrechner` alone does not find them.
   */
  get dosierschiebereinstellungCorrected(): string {
    return message("dosierschiebereinstellungCorrected", en.dosierschiebereinstellungCorrected);
  }
  get dosierschiebereinstellungAdoptValue(): string {
    return message("dosierschiebereinstellungAdoptValue", en.dosierschiebereinstellungAdoptValue);
  }
  /**
   * Only a text: reading it checks no value and throws nothing, and it has no connection with
   * JavaScript's built-in RangeError. The caller decides when a value is out of range.
   */
  get abdrehprobenrechnerRangeError(): string {
    return message("abdrehprobenrechnerRangeError", en.abdrehprobenrechnerRangeError);
  }
  /**
   * Heads a help text of numbered parts: subtitles 1 to 6 go with texts 1 to 6. The numbers are
   * mere parts of the names, so inserting a part in the middle means renaming the later keys in
   * the English table and the catalogues, or giving up the match between number and position.
   */
  get abdrehprobenrechnerInfoTitle(): string {
    return message("abdrehprobenrechnerInfoTitle", en.abdrehprobenrechnerInfoTitle);
  }
  get abdrehprobenrechnerInfoSubTitle1(): string {
    return message("abdrehprobenrechnerInfoSubTitle1", en.abdrehprobenrechnerInfoSubTitle1);
  }
  get abdrehprobenrechnerInfoText1(): string {
    return message("abdrehprobenrechnerInfoText1", en.abdrehprobenrechnerInfoText1);
  }
  get abdrehprobenrechnerInfoSubTitle2(): string {
    return message("abdrehprobenrechnerInfoSubTitle2", en.abdrehprobenrechnerInfoSubTitle2);
  }
  get abdrehprobenrechnerInfoText2(): string {
    return message("abdrehprobenrechnerInfoText2", en.abdrehprobenrechnerInfoText2);
  }
  get abdrehprobenrechnerInfoSubTitle3(): string {
    return message("abdrehprobenrechnerInfoSubTitle3", en.abdrehprobenrechnerInfoSubTitle3);
  }
  get abdrehprobenrechnerInfoText3(): string {
    return message("abdrehprobenrechnerInfoText3", en.abdrehprobenrechnerInfoText3);
  }
  get abdrehprobenrechnerInfoSubTitle4(): string {
    return message("abdrehprobenrechnerInfoSubTitle4", en.abdrehprobenrechnerInfoSubTitle4);
  }
  get abdrehprobenrechnerInfoText4(): string {
    return message("abdrehprobenrechnerInfoText4", en.abdrehprobenrechnerInfoText4);
  }
  get abdrehprobenrechnerInfoSubTitle5(): string {
    return message("abdrehprobenrechnerInfoSubTitle5", en.abdrehprobenrechnerInfoSubTitle5);
  }
  get abdrehprobenrechnerInfoText5(): string {
    return message("abdrehprobenrechnerInfoText5", en.abdrehprobenrechnerInfoText5);
  }
  get abdrehprobenrechnerInfoSubTitle6(): string {
    return message("abdrehprobenrechnerInfoSubTitle6", en.abdrehprobenrechnerInfoSubTitle6);
  }
  get abdrehprobenrechnerInfoText6(): string {
    return message("abdrehprobenrechnerInfoText6", en.abdrehprobenrechnerInfoText6);
  }
  /**
   * Continues part 6 and has no subtitle of its own. Building keys from a counter would miss it: 1
   * to 6 reaches `abdrehprobenrechnerInfoText6` but neither `abdrehprobenrechnerInfoText6_1` nor
   * `abdrehprobenrechnerInfoText6_2`, so these two have to be named outright.
   */
  get abdrehprobenrechnerInfoText6_1(): string {
    return message("abdrehprobenrechnerInfoText6_1", en.abdrehprobenrechnerInfoText6_1);
  }
  get abdrehprobenrechnerInfoText6_2(): string {
    return message("abdrehprobenrechnerInfoText6_2", en.abdrehprobenrechnerInfoText6_2);
  }
  /**
   * No limits are kept here. The view compares the measured angle and then reads this text,
   * `anbauwinkelmesserAusserhalb` or `anbauwinkelmesserStarkAusserhalb`; moving a limit needs no
   * change in S.
   */
  get anbauwinkelmesserInnerhalb(): string {
    return message("anbauwinkelmesserInnerhalb", en.anbauwinkelmesserInnerhalb);
  }
  get anbauwinkelmesserAusserhalb(): string {
    return message("anbauwinkelmesserAusserhalb", en.anbauwinkelmesserAusserhalb);
  }
  get anbauwinkelmesserStarkAusserhalb(): string {
    return message("anbauwinkelmesserStarkAusserhalb", en.anbauwinkelmesserStarkAusserhalb);
  }
  get anbauwinkelmesserOptimalerBereich(): string {
    return message("anbauwinkelmesserOptimalerBereich", en.anbauwinkelmesserOptimalerBereich);
  }
  get normalduengung(): string {
    return message("normalduengung", en.normalduengung);
  }
  get spaetduengung(): string {
    return message("spaetduengung", en.spaetduengung);
  }
  get myMachinePageTitle(): string {
    return message("myMachinePageTitle", en.myMachinePageTitle);
  }
  get connectToEcuBottomSheetTitleKgRest(): string {
    return message("connectToEcuBottomSheetTitleKgRest", en.connectToEcuBottomSheetTitleKgRest);
  }
  get connectToEcuBottomSheetTitleLbsRest(): string {
    return message("connectToEcuBottomSheetTitleLbsRest", en.connectToEcuBottomSheetTitleLbsRest);
  }
  get connectToEcuBottomSheetRetryButtonLabelKgRest(): string {
    return message(
      "connectToEcuBottomSheetRetryButtonLabelKgRest",
      en.connectToEcuBottomSheetRetryButtonLabelKgRest,
    );
  }
  /**
   * The aerometer keys are written with underscores, down to `aerometer_card_unit`, with the
   * camel-case `actionGoToSettings` in their midst. The underscores are part of the key, so
   * changing a getter to camel case alone is not enough: the lookup string and the entries behind
   * it would have to change too.
   */
  get aerometer_page_title(): string {
    return message("aerometer_page_title", en.aerometer_page_title);
  }
  get aerometer_page_sub_title(): string {
    return message("aerometer_page_sub_title", en.aerometer_page_sub_title);
  }
  get aerometer_page_description(): string {
    return message("aerometer_page_description", en.aerometer_page_description);
  }
  get aerometer_page_connection_hint_1(): string {
    return message("aerometer_page_connection_hint_1", en.aerometer_page_connection_hint_1);
  }
  get aerometer_page_connection_hint_2(): string {
    return message("aerometer_page_connection_hint_2", en.aerometer_page_connection_hint_2);
  }
  get aerometer_page_connection_hint_3(): string {
    return message("aerometer_page_connection_hint_3", en.aerometer_page_connection_hint_3);
  }
  get aerometer_page_connect_button_label(): string {
    return message("aerometer_page_connect_button_label", en.aerometer_page_connect_button_label);
  }
  get aerometer_connection_error_describtion(): string {
    return message("aerometer_connection_error_describtion", en.aerometer_connection_error_describtion);
  }
  get aerometer_connection_error_retry_button_label(): string {
    return message(
      "aerometer_connection_error_retry_button_label",
      en.aerometer_connection_error_retry_button_label,
    );
  }
  /**
   * The Bluetooth and location dialogs each have a title and a description. All four are plain
   * strings, so a title of one combined with the description of the other compiles; choose both
   * from the same case.
   */
  get aerometer_permission_dialog_bluetooth_title(): string {
    return message(
      "aerometer_permission_dialog_bluetooth_title",
      en.aerometer_permission_dialog_bluetooth_title,
    );
  }
  get aerometer_permission_dialog_bluetooth_description(): string {
    return message(
      "aerometer_permission_dialog_bluetooth_description",
      en.aerometer_permission_dialog_bluetooth_description,
    );
  }
  get aerometer_permission_dialog_location_title(): string {
    return message(
      "aerometer_permission_dialog_location_title",
      en.aerometer_permission_dialog_location_title,
    );
  }
  get aerometer_permission_dialog_location_description(): string {
    return message(
      "aerometer_permission_dialog_location_description",
      en.aerometer_permission_dialog_location_description,
    );
  }
  get actionGoToSettings(): string {
    return message("actionGoToSettings", en.actionGoToSettings);
  }
  get aerometer_info_sheet_windmesser_title(): string {
    return message("aerometer_info_sheet_windmesser_title", en.aerometer_info_sheet_windmesser_title);
  }
  get aerometer_info_sheet_windmesser_description(): string {
    return message(
      "aerometer_info_sheet_windmesser_description",
      en.aerometer_info_sheet_windmesser_description,
    );
  }
  get aerometer_info_sheet_connection_title(): string {
    return message("aerometer_info_sheet_connection_title", en.aerometer_info_sheet_connection_title);
  }
  get aerometer_info_sheet_connection_description(): string {
    return message(
      "aerometer_info_sheet_connection_description",
      en.aerometer_info_sheet_connection_description,
    );
  }
  get aerometer_info_sheet_color_code_title(): string {
    return message("aerometer_info_sheet_color_code_title", en.aerometer_info_sheet_color_code_title);
  }
  /**
   * One of three ratings beside `aerometer_hint_tolerant_condition` and
   * `aerometer_hint_critical_condition`. The getter sees no measurement, so the view has to rate
   * each new reading itself and pick the text afresh.
   */
  get aerometer_hint_perfect_condition(): string {
    return message("aerometer_hint_perfect_condition", en.aerometer_hint_perfect_condition);
  }
  get aerometer_hint_tolerant_condition(): string {
    return message("aerometer_hint_tolerant_condition", en.aerometer_hint_tolerant_condition);
  }
  get aerometer_hint_critical_condition(): string {
    return message("aerometer_hint_critical_condition", en.aerometer_hint_critical_condition);
  }
  /**
   * The aerometer has this one unit text, without a metric and imperial pair as in `unitKmH` and
   * `unitMpH`. The number beside it has to be in the unit that the text names.
   */
  get aerometer_card_unit(): string {
    return message("aerometer_card_unit", en.aerometer_card_unit);
  }
  get informationen(): string {
    return message("informationen", en.informationen);
  }
  get einstellungen(): string {
    return message("einstellungen", en.einstellungen);
  }
  get impressum(): string {
    return message("impressum", en.impressum);
  }
  get kontakt(): string {
    return message("kontakt", en.kontakt);
  }
  get lizenzen(): string {
    return message("lizenzen", en.lizenzen);
  }
  get disclaimerImportantInformation(): string {
    return message("disclaimerImportantInformation", en.disclaimerImportantInformation);
  }
  /**
   * Labels the setting but does not read it. Switching units leaves the result of every getter
   * here unchanged; it is the callers that have to move from the metric getters to the imperial
   * ones.
   */
  get settingsImperialUnitsTitle(): string {
    return message("settingsImperialUnitsTitle", en.settingsImperialUnitsTitle);
  }
  get settingsImperialUnitsDescription(): string {
    return message("settingsImperialUnitsDescription", en.settingsImperialUnitsDescription);
  }
  /**
   * The label alone; the version itself has to come from the caller, as does the one shown under
   * `settingsDataBaseVersionTitle`.
   */
  get settingsVersionTitle(): string {
    return message("settingsVersionTitle", en.settingsVersionTitle);
  }
  get settingsDatabaseUpdateTitle(): string {
    return message("settingsDatabaseUpdateTitle", en.settingsDatabaseUpdateTitle);
  }
  get settingsDataBaseVersionTitle(): string {
    return message("settingsDataBaseVersionTitle", en.settingsDataBaseVersionTitle);
  }
  get impressumFirmensitz(): string {
    return message("impressumFirmensitz", en.impressumFirmensitz);
  }
  /**
   * Content rather than a heading, yet it takes the same path. Correcting the English text alone
   * leaves a locale that has its own entry on the old wording, so a changed fact has to be entered
   * in each catalogue that holds the key.
   */
  get impressumFirmensitzInhaltZoln(): string {
    return message("impressumFirmensitzInhaltZoln", en.impressumFirmensitzInhaltZoln);
  }
  get impressumPostanschrift(): string {
    return message("impressumPostanschrift", en.impressumPostanschrift);
  }
  get impressumKontaktdaten(): string {
    return message("impressumKontaktdaten", en.impressumKontaktdaten);
  }
  get impressumTelefonnummerZoln(): string {
    return message("impressumTelefonnummerZoln", en.impressumTelefonnummerZoln);
  }
  get impressumGeschaeftsfuehrer(): string {
    return message("impressumGeschaeftsfuehrer", en.impressumGeschaeftsfuehrer);
  }
  get impressumGeschaeftsfuehrerDatenZoln(): string {
    return message("impressumGeschaeftsfuehrerDatenZoln", en.impressumGeschaeftsfuehrerDatenZoln);
  }
  get impressumHerausgeber(): string {
    return message("impressumHerausgeber", en.impressumHerausgeber);
  }
  get impressumHerausgeberInhaltZoln(): string {
    return message("impressumHerausgeberInhaltZoln", en.impressumHerausgeberInhaltZoln);
  }
  get kontaktFormularZoln(): string {
    return message("kontaktFormularZoln", en.kontaktFormularZoln);
  }
  get zolnKontakt(): string {
    return message("zolnKontakt", en.zolnKontakt);
  }
  /**
   * Returned just as it is found, without a check of its form. A caller that builds something from
   * it depends on what the catalogues hold, so a translated entry has to keep the form that the
   * caller expects.
   */
  get launcherTel(): string {
    return message("launcherTel", en.launcherTel);
  }
  get afterSale(): string {
    return message("afterSale", en.afterSale);
  }
  get afterSalesFAQ(): string {
    return message("afterSalesFAQ", en.afterSalesFAQ);
  }
  /**
   * A second, independent text, not an expansion computed from `afterSalesFAQ`. The caller chooses
   * between the two, and both need a translation.
   */
  get afterSalesFAQLong(): string {
    return message("afterSalesFAQLong", en.afterSalesFAQLong);
  }
  get afterSalesFragTovrik(): string {
    return message("afterSalesFragTovrik", en.afterSalesFragTovrik);
  }
  /**
   * The shared beginning with the two keys below is naming only. If a catalogue lacks
   * `afterSalesMediathekTutorials`, the result is the English text of that key and not this one.
   */
  get afterSalesMediathek(): string {
    return message("afterSalesMediathek", en.afterSalesMediathek);
  }
  get afterSalesMediathekKurzErklaert(): string {
    return message("afterSalesMediathekKurzErklaert", en.afterSalesMediathekKurzErklaert);
  }
  get afterSalesMediathekTutorials(): string {
    return message("afterSalesMediathekTutorials", en.afterSalesMediathekTutorials);
  }
  get afterSalesSpareParts(): string {
    return message("afterSalesSpareParts", en.afterSalesSpareParts);
  }
  get afterSalesStreutechnik(): string {
    return message("afterSalesStreutechnik", en.afterSalesStreutechnik);
  }
  get afterSalesSupportFormular(): string {
    return message("afterSalesSupportFormular", en.afterSalesSupportFormular);
  }
  get unitKgHa(): string {
    return message("unitKgHa", en.unitKgHa);
  }
  get unitLbcAc(): string {
    return message("unitLbcAc", en.unitLbcAc);
  }
  /**
   * Only the symbol, so the number has to be converted first: 10 km/h shown with `unitMpH` must
   * read about 6.2, and the getter would not notice if it still read 10.
   */
  get unitKmH(): string {
    return message("unitKmH", en.unitKmH);
  }
  get unitMpH(): string {
    return message("unitMpH", en.unitMpH);
  }
  /**
   * `cm` and `inch` are unit texts without the `unit` beginning of the others, so a search for
   * that prefix passes them by.
   */
  get cm(): string {
    return message("cm", en.cm);
  }
  get inch(): string {
    return message("inch", en.inch);
  }
  /**
   * Waiting for the sensor, having none and being refused access to it have a text each. A caller
   * that reduces the sensor to present or absent loses the difference between the last two.
   */
  get anbauwinkelmesserWarteAufSensor(): string {
    return message("anbauwinkelmesserWarteAufSensor", en.anbauwinkelmesserWarteAufSensor);
  }
  get anbauwinkelmesserKeinSensor(): string {
    return message("anbauwinkelmesserKeinSensor", en.anbauwinkelmesserKeinSensor);
  }
  get anbauwinkelmesserSensorVerweigert(): string {
    return message("anbauwinkelmesserSensorVerweigert", en.anbauwinkelmesserSensorVerweigert);
  }
  get displayWirdGemessen(): string {
    return message("displayWirdGemessen", en.displayWirdGemessen);
  }
  /**
   * More actions with the same `action` prefix stand further up. The order of the getters has no
   * effect on the lookup, so look for an existing key by name before adding another.
   */
  get actionSpeichern(): string {
    return message("actionSpeichern", en.actionSpeichern);
  }
  get actionSchliessen(): string {
    return message("actionSchliessen", en.actionSchliessen);
  }
  get actionBearbeiten(): string {
    return message("actionBearbeiten", en.actionBearbeiten);
  }
  /**
   * A failure text can be shown even when a catalogue could not be loaded, since the English table
   * is a static import and its text is at hand as soon as this module runs.
   */
  get lizenzenLoadFailed(): string {
    return message("lizenzenLoadFailed", en.lizenzenLoadFailed);
  }
}
