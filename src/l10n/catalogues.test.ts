/*
 * Checks the message catalogues of seven languages and of English, entry by entry, and then the
 * accessors that read them. Most checks build a catalogue directly and read its entries from it,
 * so the English fallback of the accessors cannot hide an absent entry. The tables `quoted` and
 * `sameAsEnglish` hold the expected content per language, and the layout checks compare line
 * breaks, blanks and special characters with the English texts or with a language's own
 * typography. The last block goes the way the app does: it loads a catalogue, makes an `S` for the
 * locale and reads through that. The active lookup is shared module state, so it is reset around
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { englishTexts, type MessageKey } from "./englishTexts";
import type { MessageLookup } from "./intl/messageLookup";
import { resetMessageLookupForTests } from "./intl/messageLookup";
import { loadS } from "./locales";
import { loadCatalogueFor } from "./messages_all";
import { messages as cs } from "./messages_cs";
import { messages as da } from "./messages_da";
import { messages as de } from "./messages_de";
import { messages as el } from "./messages_el";
import { messages as en } from "./messages_en";
import { messages as es } from "./messages_es";
import { messages as fi } from "./messages_fi";
import { messages as fr } from "./messages_fr";
import {
  afterSalesKeys,
  ascending,
  expectAfterSalesInEnglish,
  expectBuiltOnceFor,
  expectEnglishIn,
  expectExactKeys,
  expectLookupFrom,
  expectNoEmptyEntry,
  expectQuoted,
  lineCount,
  quotedRows,
  readKeys,
  textOf,
} from "./testing/catalogueChecks";

/**
 * The translated languages. English is left out because it is what they are measured against, and
 * it has its own block below. `quoted` and `sameAsEnglish` are checked against a record over this
 * type, so adding a code here is a type error until both tables have a list for it.
 */
type Code = "de" | "cs" | "da" | "el" | "es" | "fi" | "fr";

/**
 * Holds the functions that hand out the catalogues, not the catalogues themselves. Each test calls
 * its own, and the built-once check needs the function uncalled.
 */
const catalogues: Record<Code | "en", () => MessageLookup> = { en, de, cs, da, el, es, fi, fr };
/**
 * The languages the parametrised tests run over, in the order that the filtered results below
 * keep. `satisfies` rejects a code outside `Code` but does not notice one that is absent, so a new
 * language must be added here by hand or its tests do not run.
 */
const codes = ["de", "cs", "da", "el", "es", "fi", "fr"] as const satisfies readonly Code[];

// the Danish catalogue does without the after-sales entries
const lackingIn = (code: Code): readonly MessageKey[] => (code === "da" ? afterSalesKeys : []);

/**
 * Reads one entry straight from a language's catalogue, past `S`, whose accessors answer in
 * English when an entry is absent. Here an absent entry is undefined, as for the Danish
 * after-sales keys, and each caller has to deal with that: by skipping it, or by an assertion that
 * undefined cannot meet.
 */
const text = (code: Code | "en", key: MessageKey): string | undefined => textOf(catalogues[code](), key);

// Texts fixed character for character: brand words, the terminal's WLAN password with its quotation
// marks, the entries whose layout departs from English, and the shared vocabulary.
const quoted = {
  de: [
    ["abdrehprobenrechner", "Abdrehproben Rechner"],
    [
      "abdrehprobenrechnerInfoText6",
      "Werte im Abdrehprobenrechner eintragen. Entspricht die korrigierte Dosierschiebereinstellung der aktuellen?",
    ],
    ["afterSalesFragTovrik", "Frag Tovrik (BETA)"],
    ["afterSalesMediathekKurzErklaert", "VORLU Kurz Erklärt"],
    ["afterSalesMediathekTutorials", "VORLU Tutorials"],
    ["anbauWinkelmesser", "Anbau-Winkelmesser"],
    ["arbeitsbreite", "Arbeitsbreite"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Verbinden Sie Ihr Smartphone mit dem WLAN des Streuers (Passwort: “telvaris”)",
    ],
    ["duenger", "Düngemittel"],
    ["favoriten", "Favoriten"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Mehr"],
    ["myMachine", "Load Control"],
    ["myMachineKgRest", "Load Control (kg Rest)"],
    ["normalduengung", "Normaldüngung"],
    ["spaetduengung", "Spätdüngung"],
    ["streuer", "Streuer"],
    ["streutabelle", "Streutabelle"],
    ["streutabelleAusbringmenge", "Ausbringmenge"],
    ["streutabelleDosierschiebereinstellung", "Dosierschiebereinstellung"],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleFliessfaktor", "Fließfaktor"],
    ["streutabelleGrenzstreuen", "Grenzstreuen"],
    ["streutabelleNormalstreuen", "Normalstreuen"],
    ["streutabelleNuv", "NUV"],
    [
      "streutabelleProfilKestriInfo",
      "Wähle diese Option, wenn KESTRIM-Einstellungen angezeigt werden sollen.",
    ],
    ["streutabelleRandstreuen", "Randstreuen"],
    ["streutabelleSaemerein", "Sämereien"],
    ["streutabelleSchneckenkorn", "Schneckenkorn"],
    ["streutabelleSpeed", "Geschwindigkeit"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Tools"],
    ["wurfscheibentyp", "Wurfscheibentyp"],
  ],
  cs: [
    ["abdrehprobenrechner", "Calibration test calculator"],
    ["abdrehprobenrechnerStart", "Start "],
    [
      "aerometer_connection_error_describtion",
      "Nebylo možné se připojit k vašemu zařízení. Zkontrolujte prosím připojení Bluetooth a zkuste to znovu.",
    ],
    ["aerometer_page_description", "This app needs a Bluetooth connection to use external windmeters."],
    ["afterSalesFragTovrik", "Zeptejte se Tovrika (BETA)"],
    ["afterSalesMediathekKurzErklaert", "VORLU Stručné vysvětlení"],
    ["afterSalesMediathekTutorials", "VORLU Výukové programy"],
    ["anbauWinkelmesser", "Inclination Control"],
    ["arbeitsbreite", "pracovní sirka."],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Připojte svůj chytrý telefon k WiFi rozmetadla (heslo: „telvaris”),",
    ],
    ["duenger", "Hnojivo"],
    ["favoriten", "Oblíbené"],
    ["kestrim", "KESTRIM"],
    ["kontaktFormularZoln", "Formulario de contacto"],
    ["mehr", "Více"],
    ["myMachine", "Load Control"],
    ["myMachinePageTitle", "Load Control (KG zbytek)"],
    ["normalduengung", "Normální hnojení"],
    ["spaetduengung", "Pozdní hnojení"],
    ["streuer", "Typ rozmetadla"],
    ["streutabelle", "Tabulko rozptylu"],
    ["streutabelleAusbringmenge", "Rozmetané množství"],
    ["streutabelleDosierschiebereinstellung", "Nastavení dávkovacího šoupátka"],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleFliessfaktor", "Cinitel plynulosti"],
    ["streutabelleGrenzstreuen", "Hraniční rozmetání"],
    ["streutabelleHinweis", "Důležité informace"],
    ["streutabelleNormalstreuen", "Normální rozmetání"],
    ["streutabelleNuv", "NUV"],
    ["streutabelleProfilKestriInfo", "Zvolte tuto možnost, pokud chcete zobrazit nastavení KESTRIM."],
    ["streutabelleRandstreuen", "Okrajové rozmetání"],
    ["streutabelleSaemerein", "Osiva"],
    ["streutabelleSchneckenkorn", "Posyp na slimaky"],
    ["streutabelleSpeed", "rychlost"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Nástroje"],
    ["wurfscheibentyp", "Typ disku"],
  ],
  da: [
    ["abdrehprobenrechner", "Drejeprøvecomputer"],
    [
      "abdrehprobenrechnerInfoText6",
      "Indtast værdierne i drejeprøvecomputeren. Svarer den korrigerede doseringsskyderindstilling til den aktuelle?",
    ],
    [
      "aerometer_connection_error_describtion",
      "Der kunne ikke etableres til dit apparat. Kontrollér din Bluetooth-forbindelse, og prøv igen.",
    ],
    ["anbauWinkelmesser", "Påbygget vinkelmåler"],
    ["arbeitsbreite", "Arbejdsbredde"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Forbind din smartphone med sprederens WLAN (adgangskode: “telvaris”),",
    ],
    ["connectToEcuBottomSheetConnectionChecklistThirdEntry", "og tryk derefter på “Send værdier”"],
    ["duenger", "Gødning"],
    ["favoriten", "Favoritter"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Mere"],
    ["myMachine", "Load Control"],
    ["myMachinePageTitle", "Load Control (kg rest)"],
    ["normalduengung", "Normal gødning"],
    [
      "profilAnlegenEmpty",
      "Der findes endnu ingen profiler. Opret en profil for at oprette spredningstabeller med den.",
    ],
    ["spaetduengung", "Sen gødning"],
    ["streuer", "Spreder"],
    ["streutabelle", "Spredningstabel"],
    ["streutabelleAusbringmenge", "Udbringningsmængde"],
    ["streutabelleDosierschiebereinstellung", "Doseringsskyderindstilling"],
    [
      "streutabelleDuengemittelEmpty2",
      "Med henblik på en optisk sammenligning med din gødning kan du anvende ",
    ],
    ["streutabelleDuengemittelEmpty3", "Hvis du har spørgsmål, kan du henvende dig til "],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleDuengemittelEmptySupport", "support."],
    ["streutabelleFliessfaktor", "Flowfaktor"],
    ["streutabelleGrenzstreuen", "Grænsespredning"],
    ["streutabelleNormalstreuen", "Normalspredning"],
    ["streutabelleNuv", "NUV"],
    ["streutabelleProfilKestriInfo", "Vælg denne option, hvis der skal vises KESTRIM-indstillinger."],
    ["streutabelleRandstreuen", "Kantspredning"],
    [
      "streutabelleSaemereienEmpty",
      "Der blev desværre ikke fundet nogen såsæd. Prøv med et andet søgebegreb, eller benyt såsædslisten.",
    ],
    ["streutabelleSaemerein", "Såsæd"],
    ["streutabelleSchneckenkorn", "Sneglekorn"],
    ["streutabelleSpeed", "Hastighed"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Tools"],
    ["wurfscheibentyp", "Spredeskivetype"],
  ],
  el: [
    ["abdrehprobenrechner", "Υπολογιστής δοκιμαστικής βαθμονόμησης"],
    [
      "abdrehprobenrechnerInfoText6",
      "Καταχωρίστε τις τιμές στον υπολογιστή δοκιμαστικής βαθμονόμησης. Η διορθωμένη ρύθμιση του συρόμενου δοσομετρητή αντιστοιχεί στην τρέχουσα;",
    ],
    ["afterSalesFAQ", "FAQs"],
    ["afterSalesFragTovrik", "Ρωτήστε τον Tovrik (ΒΕΤΑ)"],
    ["afterSalesMediathekKurzErklaert", "VORLU Με δυο λόγια"],
    ["afterSalesMediathekTutorials", "VORLU Εκπαιδευτικά tutorial"],
    ["anbauWinkelmesser", "Προσαρτώμενο μοιρογνωμόνιο"],
    ["arbeitsbreite", "Πλάτος εργασίας"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Συνδέστε το smartphone σας με το WLAN του διασκορπιστή (κωδικός: telvaris)",
    ],
    ["dialogOk", "ΟΚ"],
    ["duenger", "Λίπασμα"],
    ["favoriten", "Αγαπημένα"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Περισσότερα"],
    ["myMachine", "Load Control"],
    ["myMachineKgRest", "Load Control (kg υπόλοιπο)"],
    ["normalduengung", "Κανονική λίπανση"],
    ["spaetduengung", "Όψιμη λίπανση"],
    ["streuer", "Διασκορπιστής"],
    ["streutabelle", "Πίνακας διασκορπισμού"],
    ["streutabelleAusbringmenge", "Ποσότητα χορήγησης"],
    ["streutabelleDosierschiebereinstellung", "Ρύθμιση συρόμενου δοσομετρητή"],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleFliessfaktor", "Συντελεστής ροής"],
    ["streutabelleGrenzstreuen", "Διασκορπισμός ορίων"],
    ["streutabelleNormalstreuen", "Κανονικός διασκορπισμός"],
    ["streutabelleNuv", "NUV"],
    [
      "streutabelleProfilKestriInfo",
      "Κάντε αυτήν την επιλογή, αν θέλετε να εμφανίζονται οι ρυθμίσεις KESTRIM.",
    ],
    ["streutabelleRandstreuen", "Διασκορπισμός παρυφών"],
    ["streutabelleSaemerein", "Σπόροι"],
    ["streutabelleSchneckenkorn", "Απωθητικό σαλιγκαριών"],
    ["streutabelleSpeed", "Ταχύτητα"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Εργαλεία"],
    ["wurfscheibentyp", "Τύπος δίσκου διασκορπισμού"],
  ],
  es: [
    ["abdrehprobenrechner", "Calibration test calculator"],
    [
      "aerometer_connection_error_describtion",
      "No se ha podido establecer la conexión con su dispositivo. Compruebe su conexión de Bluetooth\ne inténtelo de nuevo.",
    ],
    ["aerometer_page_description", "This app needs a Bluetooth connection to use external windmeters."],
    ["afterSalesFragTovrik", "Pregúntale a Tovrik (BETA)"],
    ["afterSalesMediathekKurzErklaert", "VORLU explicado brevemente"],
    ["afterSalesMediathekTutorials", "VORLU Tutoriales"],
    ["anbauWinkelmesser", "Inclination Control"],
    ["arbeitsbreite", "ancho de trabajo"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Conecte su smartphone con la wifi de la abonadora (contraseña: «telvaris»)",
    ],
    ["duenger", "abono"],
    ["favoriten", "Favoritos"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Más"],
    ["myMachine", "Load Control"],
    ["myMachinePageTitle", "Load Control (kg resto)"],
    ["normalduengung", "abonado normal"],
    ["spaetduengung", "abonado de cobertura"],
    ["streuer", "Abonadora"],
    ["streutabelle", "Tabla de abonado"],
    ["streutabelleAusbringmenge", "Dosis de abonado"],
    ["streutabelleDosierschiebereinstellung", "Posicion de la palanca de dosificacíon"],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleDurchflussmengeKgMin", "Caudal in kg/min"],
    ["streutabelleDurchflussmengeLbsMin", "Caudal in lbs/min"],
    ["streutabelleFliessfaktor", "Factor flujo"],
    ["streutabelleGrenzstreuen", "Distribución limitada"],
    ["streutabelleHinweis", "Información importante"],
    ["streutabelleNormalstreuen", "Distribución normal"],
    ["streutabelleNuv", "NUV"],
    [
      "streutabelleProfilKestriInfo",
      "Seleccione esta opción si desea que se muestren los ajustes de KESTRIM.",
    ],
    ["streutabelleRandstreuen", "Distribución no limitada"],
    ["streutabelleSaemerein", "Semillas"],
    ["streutabelleSchneckenkorn", "pellets"],
    ["streutabelleSpeed", "velocidad"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Herramientas"],
    ["wurfscheibentyp", "Tipo de disco"],
  ],
  fi: [
    ["abdrehprobenrechner", "Calibration test calculator"],
    ["actionWeiter", "Next"],
    [
      "aerometer_connection_error_describtion",
      "Yhteyttä laitteeseesi ei voitu muodostaa. Tarkasta Bluetooth-yhteys ja yritä uudelleen.",
    ],
    ["afterSalesFragTovrik", "Kysy Tovrikilta (BETA)"],
    ["afterSalesMediathekKurzErklaert", "VORLU lyhyesti selitetty"],
    ["afterSalesMediathekTutorials", "VORLU Oppaat"],
    ["anbauWinkelmesser", "Inclination Control"],
    ["arbeitsbreite", "työleveys"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Yhdistä älypuhelimesi levittimen WLAN-verkkoon (salasana: “telvaris”)",
    ],
    ["connectToEcuBottomSheetTitleKgRest", "Load Control (KG jäljellä)"],
    ["connectToEcuBottomSheetTitleLbsRest", "LBS jäljellä"],
    ["duenger", "Lannoite"],
    ["favoriten", "Suosikit"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Lisää"],
    ["myMachine", "Load Control"],
    ["myMachineLbsRest", "Load Control (LBS jäljellä)"],
    ["myMachinePageTitle", "Load Control (kg jäljellä)"],
    ["normalduengung", "normaalilevityksessä"],
    ["spaetduengung", "lisälevityksessä"],
    ["streuer", "Sirottelulaitetyyppi"],
    ["streutabelle", "Sirottelutaulukon"],
    ["streutabelleAusbringmenge", "Käyttömäärä"],
    ["streutabelleDosierschiebereinstellung", "Levitysmäärän säätöasteikko"],
    ["streutabelleDuengemittelEmptyNUV", "NUV"],
    ["streutabelleDurchflussmengeKgMin", "Virtausmäärä in kg/min"],
    ["streutabelleDurchflussmengeLbsMin", "Virtausmäärä in lbs/min"],
    ["streutabelleFliessfaktor", "Virtauskerroin"],
    ["streutabelleGrenzstreuen", "Kokonaislevitys"],
    ["streutabelleKurvenTyp", "Kurvityyppi (vain Telvaris-ohjaus)"],
    ["streutabelleNormalstreuen", "Normaali levitys"],
    ["streutabelleNuv", "NUV"],
    ["streutabelleProfilKestriInfo", "Valitse tämä vaihtoehto, jos KESTRIM-asetukset on tarkoitus näyttää."],
    ["streutabelleRandstreuen", "Reunalevitys"],
    ["streutabelleSaemerein", "Siemenkaupat"],
    ["streutabelleSchneckenkorn", "Etanantorjunta-aine"],
    ["streutabelleSpeed", "nopeus"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Työkalut"],
    ["unitKg", "kg left"],
    // the load card's unit says "left"; the calculator's collected quantity is plain kilograms
    ["abdrehprobenrechnerUnitKg", "kg"],
    ["wurfscheibentyp", "Heittolevytyyppi"],
  ],
  fr: [
    ["abdrehprobenrechner", "Calculatrice d’étalonnage"],
    ["afterSalesFragTovrik", "Demandez à Tovrik (BETA)"],
    ["afterSalesMediathekKurzErklaert", "VORLU en bref"],
    ["afterSalesMediathekTutorials", "VORLU Tutoriels"],
    ["anbauWinkelmesser", "Contrôleur d’angle"],
    ["arbeitsbreite", "Largeur de travail"],
    [
      "connectToEcuBottomSheetConnectionChecklistSecondEntry",
      "Connectez votre smartphone au réseau Wi-Fi de l’épandeur (mot de passe : « telvaris »)",
    ],
    ["duenger", "Engrais"],
    ["favoriten", "Favoris"],
    ["kestrim", "KESTRIM"],
    ["mehr", "Plus"],
    ["myMachine", "Contrôle de charge"],
    ["myMachinePageTitle", "Contrôle de charge (kg/lbs reste)"],
    ["normalduengung", "épandage normal"],
    ["nutzungsvereinbarung", "Accord d'utilisation"],
    ["profil", "Profil"],
    ["profile", "Profil"],
    ["spaetduengung", "épandage tardif"],
    ["streuer", "Epandeur"],
    ["streutabelle", "Tableau d’épandage"],
    ["streutabelleAusbringmenge", "Dose"],
    ["streutabelleDosierschiebereinstellung", "Position de la vanne de dosage"],
    ["streutabelleDuengemittelEmptyNUV", "Guide Identif. Engrais"],
    ["streutabelleFliessfaktor", "Facteur d’écoulement"],
    ["streutabelleGrenzstreuen", "Bordure environnement"],
    ["streutabelleKurvenTyp", "Courbe"],
    ["streutabelleNormalstreuen", "Epandage normal"],
    ["streutabelleNuv", "Guide Identif. Engrais"],
    [
      "streutabelleProfilKestriInfo",
      "Pour afficher les paramètres KESTRIM, il faut sélectionner cette option.",
    ],
    ["streutabelleRandstreuen", "Bordure rendement"],
    ["streutabelleSaemerein", "Semences"],
    ["streutabelleSchneckenkorn", "Anti-limaces"],
    ["streutabelleSpeed", "Vitesse d’avancement"],
    ["streutabelleStreuartWaehlen", "Sélectionner le type d´épandage"],
    ["streutabelleZARGPro", "ZARG Pro"],
    ["tools", "Outils"],
    ["wurfscheibentyp", "Type de disques"],
  ],
} as const satisfies Record<Code, ReadonlyArray<readonly [MessageKey, string]>>;

/**
 * The keys whose entry in a language is the English text itself. Some keys stand in `quoted` as
 * well, such as `kestrim`, and then both expectations have to hold, so a reworded English text
 * means changing the entry, its quoted row and this list together. A key is left out where the
 * language has its own wording: `unitKg` is not in the Finnish list because that entry reads "kg
 * left", and `myMachine` is not in the French one because it reads "Contrôle de charge".
 */
const sameAsEnglish = {
  de: [
    "abdrehprobenrechnerStart",
    "abdrehprobenrechnerStop",
    "aerometer_card_unit",
    "aerometer_page_title",
    "afterSale",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "disclaimer",
    "imperialUnitLbs",
    "inch",
    "kestrim",
    "myMachine",
    "myMachinePageTitle",
    "settingsVersionTitle",
    "streutabelleNormal",
    "streutabelleZARGPro",
    "tools",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
  ],
  cs: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerStop",
    "actionWeiter",
    "aerometer_card_unit",
    "aerometer_hint_critical_condition",
    "aerometer_hint_perfect_condition",
    "aerometer_hint_tolerant_condition",
    "aerometer_info_sheet_connection_description",
    "aerometer_page_sub_title",
    "aerometer_page_title",
    "aerometer_permission_dialog_location_description",
    "afterSalesSupportFormular",
    "anbauWinkelmesser",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "imperialUnitLbs",
    "inch",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
    "streutabelleZARGPro",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
  ],
  da: [
    "abdrehprobenrechnerStart",
    "abdrehprobenrechnerStop",
    "aerometer_card_unit",
    "aerometer_page_title",
    "afterSale",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "settingsVersionTitle",
    "streutabelleNormal",
    "streutabelleZARGPro",
    "tools",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
  el: [
    "aerometer_card_unit",
    "aerometer_page_title",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "imperialUnitLbs",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
    "myMachine",
    "myMachinePageTitle",
    "streutabelleZARGPro",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
  es: [
    "abdrehprobenrechner",
    "actionWeiter",
    "aerometer_card_unit",
    "aerometer_hint_critical_condition",
    "aerometer_hint_perfect_condition",
    "aerometer_hint_tolerant_condition",
    "aerometer_info_sheet_connection_description",
    "aerometer_page_sub_title",
    "aerometer_page_title",
    "aerometer_permission_dialog_location_description",
    "afterSalesSupportFormular",
    "anbauWinkelmesser",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
    "streutabelleNormal",
    "streutabelleZARGPro",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
  fi: [
    "abdrehprobenrechner",
    "actionWeiter",
    "aerometer_card_unit",
    "aerometer_hint_critical_condition",
    "aerometer_hint_perfect_condition",
    "aerometer_hint_tolerant_condition",
    "aerometer_info_sheet_connection_description",
    "aerometer_page_sub_title",
    "aerometer_page_title",
    "aerometer_permission_dialog_location_description",
    "afterSalesSupportFormular",
    "anbauWinkelmesser",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
    "streutabelleZARGPro",
    "unitFeet",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
  fr: [
    "aerometer_card_unit",
    "aerometer_page_title",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "imperialUnitLbs",
    "impressumFirmensitzInhaltZoln",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
    "kontakt",
    "lizenzen",
    "settingsVersionTitle",
    "streutabelleNormal",
    "streutabelleZARGPro",
    "unitFeet",
    "unitKg",
    "unitKgHa",
    "unitKgMin",
    "unitKmH",
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
} as const satisfies Record<Code, readonly MessageKey[]>;

// A catalogue loaded by an earlier test would otherwise still answer in the next one, and the
// result would depend on the order of the tests.
beforeEach(() => resetMessageLookupForTests());
// Run afterwards as well, so that the last test leaves no loaded catalogue behind.
afterEach(() => resetMessageLookupForTests());

// The whole block is repeated for each code, which takes the place of %s in the title, so a
// failure names its language.
describe.each(codes)("the %s catalogue", (code) => {
  // Makes one test per quoted row, so a wrong text does not hide the rows after it. %j prints the
  // expected text as JSON, which keeps a trailing blank as in the Czech "Start " and a line break
  // as in the Spanish connection error visible in the test's name.
  it.each(quotedRows(quoted[code]))("%s reads exactly %j", (key, expected) => {
    expectQuoted(catalogues[code](), key, expected);
  });

  it("keeps the English text where the language uses it", () => {
    // Guards the entries left in English on purpose: a translation added to one of them fails here
    // until its key is taken off the list.
    expectEnglishIn(catalogues[code](), sameAsEnglish[code]);
  });

  it("holds exactly its keys, in ascending order, none of them empty", () => {
    // Both checks below look at the same book, the one the catalogue's function hands out.
    const book = catalogues[code]();
    // The second argument names the keys this language may do without: the after-sales keys for
    // Danish, an empty list for the others. A key added to the English texts and read by a screen
    // therefore needs an entry in each language.
    expectExactKeys(book, lackingIn(code));
    expectNoEmptyEntry(book);
  });

  it("answers its own locale code, is built once and then handed out again", () => {
    // Passes the function itself, where the checks above pass its result: whether a second call
    // hands out the same book can only be seen by calling it more than once.
    expectBuiltOnceFor(catalogues[code], code);
  });
});

describe("the English catalogue", () => {
  // The number in the title is plain text. It has to be changed by hand when a key is added or
  // dropped.
  it("holds the accessors' texts for the 217 keys a screen reads, in ascending order", () => {
    const book = en();
    // No list of permitted gaps is given here: the Danish exception does not extend to English.
    expectExactKeys(book);
    // The English texts exist twice, as catalogue entries and as the fallback the accessors are
    // made from, and this keeps the two equal. An entry is a function that returns its text; for
    // an absent one `?.()` gives undefined, which never equals a string, so a gap fails too.
    for (const key of readKeys) expect(book.messages[key]?.()).toBe(englishTexts[key]);
  });

  // These checks fix the form of the contact data and not its content, so a number or name can
  // change without touching the test, while a lost line break or a changed label is noticed.
  it("gives the contact data the imprint's line structure", () => {
    // Four lines means exactly three line breaks; a trailing one would count as a fifth, empty
    // line.
    expect(englishTexts.impressumFirmensitzInhaltZoln.split("\n")).toHaveLength(4);
    const director = englishTexts.impressumGeschaeftsfuehrerDatenZoln.split("\n");
    expect(director).toHaveLength(4);
    // The index counts from 0, so this is the third line: the label, one blank, then digits to the
    // end of the line.
    expect(director[2]).toMatch(/^Nr\. \d+$/);
    // The label must be followed by a single run without blanks, so an ID written in groups does
    // not pass.
    expect(director[3]).toMatch(/^Umsatzsteuer-ID: \S+$/);
    // One line with exactly one comma, followed by a blank: "A, B" passes, while "A,B" and "A, B,
    // C" do not, because neither part may itself contain a comma.
    expect(englishTexts.impressumHerausgeberInhaltZoln).toMatch(/^[^,\n]+, [^,\n]+$/);
    // A plus sign and groups of digits separated by single blanks, at least two groups: "+1 23"
    // passes, "+123" and "+1-23" do not.
    expect(englishTexts.impressumTelefonnummerZoln).toMatch(/^\+\d+( \d+)+$/);
    // A bare lower-case host name. A scheme, a path or an "@" would bring in a character outside
    // the set and fail.
    expect(englishTexts.zolnKontakt).toMatch(/^[a-z0-9.-]+$/);
  });
});

describe("layout that follows the English text", () => {
  // entries whose line breaks the language drops on purpose
  const oneLine: Partial<Record<Code, readonly MessageKey[]>> = {
    da: [
      "aerometer_connection_error_describtion",
      "profilAnlegenEmpty",
      "streutabelleDuengemittelEmpty2",
      "streutabelleDuengemittelEmpty3",
      "streutabelleSaemereienEmpty",
    ],
    cs: ["aerometer_connection_error_describtion"],
    fi: ["aerometer_connection_error_describtion"],
  };

  // A text with more or fewer lines than the English one would change the layout of the screen
  // that shows it, so the number of lines is compared for every key a screen reads.
  it.each(codes)("%s keeps every line break of the English texts, bar the one-line entries", (code) => {
    for (const key of readKeys) {
      const value = text(code, key);
      // An absent entry has no lines to compare and is shown in English anyway. That only the
      // permitted keys are absent is checked by the test of the exact keys.
      if (value === undefined) continue;
      // Languages without a list in `oneLine` give undefined here and so take the English count.
      // Danish `profilAnlegenEmpty` is listed and must have 1 line; the Spanish connection error
      // is not listed, so its single line break, which makes 2 lines, has to match the English
      // text.
      const expected = oneLine[code]?.includes(key) ? 1 : lineCount(englishTexts[key]);
      // The key is compared along with the count only so that a failure inside the loop shows
      // which entry it was.
      expect([key, lineCount(value)]).toEqual([key, expected]);
    }
  });

  it.each(codes)("%s puts the empty search's link texts where English does", (code) => {
    for (const key of ["streutabelleDuengemittelEmpty2", "streutabelleDuengemittelEmpty3"] as const) {
      // An absent entry becomes the empty text, which satisfies neither of the two checks below,
      // so it fails instead of being passed over.
      const value = text(code, key) ?? "";
      // Danish runs these sentences on in one line, so the link text that follows needs a blank
      // before it, and exactly one: "til " passes, "til" and a doubled blank do not.
      if (code === "da") expect(value).toMatch(/[^ ] $/);
      else expect(value.endsWith("\n")).toBe(true);
    }
    // The blanks on both sides belong to the text: they set the bullet off from the entry, and
    // trimming them would lose the gap.
    expect(text(code, "connectToEcuBottomSheetConnectionChecklistBullet")).toBe(" • ");
    // The sentence ends with a full stop and a no-break space, not an ordinary blank. Both the
    // Czech and the French checks below take this entry into account for that reason.
    expect(text(code, "abdrehprobenrechnerInfoText4")?.endsWith(".\u00a0")).toBe(true);
  });

  it("ends the correction step's question with a blank only where English does and the language keeps it", () => {
    // Looks for an ordinary blank at the very end. The quoted German and Danish texts end directly
    // with the question mark, and the Greek one with ";", which is the Greek question mark.
    const withBlank = codes.filter((code) => text(code, "abdrehprobenrechnerInfoText6")?.endsWith(" "));
    // `filter` keeps the order of `codes`, so the expected list has to follow that order and not
    // the alphabet.
    expect(withBlank).toEqual(["cs", "es", "fi", "fr"]);
  });

  it("writes the Czech one-letter prepositions k and v with a no-break space in the six entries", () => {
    const six: readonly MessageKey[] = [
      "nuvKeineEinstellwerte",
      "favoritesEmptyNote",
      "profilAnlegenEmpty",
      "settingsImperialUnitsDescription",
      "streutabelleDurchflussmengeKgMin",
      "streutabelleDurchflussmengeLbsMin",
    ];
    // Finds a lower-case k or v that stands alone, at the start or after white space, and is
    // followed by a no-break space, which keeps the preposition from being left at the end of a
    // line. One such place in an entry is enough to pass.
    for (const key of six) expect([key, /(^|\s)[kv]\u00a0/.test(text("cs", key) ?? "")]).toEqual([key, true]);
    // Outside the six entries no no-break space may occur, so the other prepositions keep an
    // ordinary blank, as in "připojit k vašemu zařízení". `abdrehprobenrechnerInfoText4` is left
    // out because it ends with a no-break space in every language.
    for (const key of readKeys.filter((k) => !six.includes(k) && k !== "abdrehprobenrechnerInfoText4")) {
      // Compared with false and not merely with a falsy value, so an absent entry, which gives
      // undefined, fails as well.
      expect([key, text("cs", key)?.includes("\u00a0")]).toEqual([key, false]);
    }
  });

  it("sets French no-break spaces only where French typography puts them, and typographic apostrophes", () => {
    // Collects every French entry with a no-break space, so the comparison works both ways: an
    // entry that loses its last one fails, and so does an entry that gains one without being
    // listed.
    const nbsp = readKeys.filter((key) => text("fr", key)?.includes("\u00a0"));
    // Both sides are sorted, so neither the order of `readKeys` nor that of the list matters.
    expect(ascending(nbsp)).toEqual(
      ascending([
        "abdrehprobenrechnerInfoText4",
        "abdrehprobenrechnerInfoText6",
        "anbauwinkelmesserOptimalerBereich",
        "connectToEcuBottomSheetConnectionChecklistThirdEntry",
        "connectToEcuBottomSheetConnectionChecklistTitle",
        "streutabelleUpdateDialogDescription",
      ]),
    );
    // The number must not be separated from its unit at a line break. The list above only shows
    // that the entry has a no-break space somewhere, and its last character would already satisfy
    // that.
    expect(text("fr", "abdrehprobenrechnerInfoText4")).toContain("60\u00a0secondes");
    // The text must end with a quotation whose marks are held to the words by no-break spaces, so
    // that neither mark can wrap onto another line. The part between them may contain ordinary
    // blanks but no further no-break space.
    expect(text("fr", "connectToEcuBottomSheetConnectionChecklistThirdEntry")).toMatch(
      /«\u00a0[^\u00a0]+\u00a0»$/,
    );
    // In these three entries the closing mark follows the word directly, without the space French
    // often puts before "!" and ":".
    for (const key of [
      "connectToEcuBottomSheetSendingSuccessHint",
      "settingsDataBaseVersionTitle",
      "settingsVersionTitle",
    ] as const) {
      // The character before the closing mark may be neither white space nor a no-break space:
      // "Version:" passes, "Version :" does not.
      expect(text("fr", key)).toMatch(/[^\s\u00a0][!:]$/);
    }
    // Looks for the straight apostrophe; the other entries write the typographic one, as in
    // "Calculatrice d’étalonnage".
    const plain = readKeys.filter((key) => text("fr", key)?.includes("'"));
    // "Accord d'utilisation" is the one entry that keeps the straight form, and its quoted row
    // expects the same character.
    expect(plain).toEqual(["nutzungsvereinbarung"]);
  });

  it("writes Greek letters where Greek texts look Latin", () => {
    // Greek capital omicron and kappa look just like the Latin "OK", so a mix-up cannot be seen on
    // screen or in the source. This is also why `dialogOk` is not in the Greek list of
    // `sameAsEnglish`.
    expect(text("el", "dialogOk")).not.toBe("OK");
    // Compares code points, because a failure shown as text would print two strings that look the
    // same: 0x39f is omicron and 0x39a is kappa.
    expect([...(text("el", "dialogOk") ?? "")].map((c) => c.codePointAt(0))).toEqual([0x39f, 0x39a]);
    expect(text("el", "afterSalesFragTovrik")).not.toContain("BETA");
    // Written as escapes so that the expected letters, beta, epsilon, tau and alpha, cannot be
    // mistaken for Latin ones here.
    expect(text("el", "afterSalesFragTovrik")).toContain("\u0392\u0395\u03a4\u0391");
  });
});

// Here the texts are read through `S`, as the views do, so loading, the choice of locale and the
// fallback to English are covered together.
describe("lookup in the app's locales", () => {
  it("answers the four after-sales keys in English in Danish, every other key from the Danish catalogue", async () => {
    // Has to finish before anything is read: until a locale's catalogue has arrived, the accessors
    // give the English texts.
    await loadCatalogueFor("da");
    const s = loadS({ languageCode: "da" });
    // The Danish catalogue has no entries for these keys, so each accessor falls back to the
    // English text it was made with.
    expectAfterSalesInEnglish(s);
    // The after-sales keys are passed as exceptions, since the Danish book has nothing to compare
    // them with.
    expectLookupFrom(s, da(), afterSalesKeys);
  });

  // Danish is taken out because it has its own test above; the others have no gaps, so they are
  // compared without exceptions.
  it.each(codes.filter((code) => code !== "da"))("answers every key from the %s catalogue", async (code) => {
    await loadCatalogueFor(code);
    // The country code is only the language code in capitals, such as "CS" for Czech, and need not
    // be that language's country. The texts must come from the language's catalogue all the same,
    // so a region does not stand in the way of the lookup.
    const s = loadS({ languageCode: code, countryCode: code.toUpperCase() });
    expectLookupFrom(s, catalogues[code]());
  });
});
