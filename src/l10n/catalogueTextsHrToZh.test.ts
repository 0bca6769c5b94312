/*
 * Tests nine translated message catalogues, first each on its own and then through the locale
 * registry. The tables state what must hold: one quotes texts character for character, the other
 * lists the keys whose text equals the English one. A parametrised block runs the same checks for
 * each language code, calling the message functions directly and taking the English texts as
 * reference for keys, layout and contact data. The last block loads catalogues by locale name and
 * reads them through loadS, which covers name matching and the English fallback. The registry is
 * shared state, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { englishTexts, type MessageKey, messageKeys } from "./englishTexts";
import type { MessageLookup } from "./intl/messageLookup";
import { resetMessageLookupForTests } from "./intl/messageLookup";
import { loadS } from "./locales";
import { _findExact, loadCatalogueFor } from "./messages_all";
import { messages as hr } from "./messages_hr";
import { messages as hu } from "./messages_hu";
import { messages as it_ } from "./messages_it";
import { messages as nb } from "./messages_nb";
import { messages as nl } from "./messages_nl";
import { messages as pl } from "./messages_pl";
import { messages as ru } from "./messages_ru";
import { messages as sv } from "./messages_sv";
import { messages as zh } from "./messages_zh";

/**
 * Each value is a function that returns the catalogue, so nothing is built until it is called. The
 * Italian import is renamed because vitest's own it is in scope here, while the property keeps the
 * plain code "it", which the tests compare with localeName.
 */
const catalogues = { hr, hu, it: it_, nb, nl, pl, ru, sv, zh } as const;
/**
 * Both tables below are records over this union, so a catalogue added above does not type-check
 * until it has its quoted texts and its list of English entries.
 */
type Code = keyof typeof catalogues;
/**
 * Object.keys returns plain strings, hence the cast. It holds because the object literal above has
 * exactly these keys, and they come out in the order written, which is also the order in which the
 * test blocks run.
 */
const codes = Object.keys(catalogues) as Code[];

// Registered at the top level, so it runs after every test here, also those that never touch the
// registry. Without it a catalogue loaded by one registry test could still be present in the next,
// and that test could pass although its own load had done nothing.
afterEach(() => resetMessageLookupForTests());

/** The texts these catalogues must hold as they stand: glossary, brand words, password, odd layouts. */
const quotedTexts: Readonly<Record<Code, Readonly<Record<string, string>>>> = {
  hr: {
    abdrehprobenrechner: "Kalkulator kalibracije",
    abdrehprobenrechnerInfoText6:
      "Vrijednosti unesite u kalkulator kalibracije. Odgovara li korigirana postavka klizača za doziranje trenutačnim postavkama?",
    aerometer_info_sheet_windmesser_title: "Vjetromjer",
    aerometer_page_connection_hint_1: "Vjetromjer mora biti isključen i nalaziti se u blizini.",
    aerometer_page_title: "Vjetromjer",
    afterSalesFragTovrik: "Pitajte Tovrika (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU u kratkim crtama",
    afterSalesMediathekTutorials: "VORLU obrazovni materijal",
    anbauWinkelmesser: "Montažni mjerač kuta",
    arbeitsbreite: "Radna širina",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Povežite svoj pametni telefon s WLAN-om rasipača (lozinka: „telvaris”)",
    connectToEcuBottomSheetTitleKgRest: "Load Control (kg ostatak)",
    duenger: "Gnojivo",
    favoriten: "Favoriti",
    mehr: "Više",
    myMachineKgRest: "Load Control (kg ostatak)",
    myMachineLbsRest: "Load Control (LBS ostatak)",
    normalduengung: "Normalna gnojidba",
    spaetduengung: "Kasna gnojidba",
    streuer: "Rasipač",
    streutabelle: "Tablica gnojiva",
    streutabelleAusbringmenge: "Izlazna količina",
    streutabelleDosierschiebereinstellung: "Postavka klizača za doziranje",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Faktor protoka",
    streutabelleGrenzstreuen: "Granično rasipanje",
    streutabelleNormalstreuen: "Normalno rasipanje",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Odaberite ovu opciju ako treba prikazati KESTRIM postavke.",
    streutabelleRandstreuen: "Rubno rasipanje",
    streutabelleSaemerein: "Sjemenje",
    streutabelleSchneckenkorn: "Granule protiv puževa",
    streutabelleSpeed: "Brzina",
    tools: "Alati",
    wurfscheibentyp: "Vrsta diska za rasipanje",
  },
  hu: {
    abdrehprobenrechner: "Leforgatási próba kalkulátora",
    abdrehprobenrechnerInfoText6:
      "Értékek megadása a leforgatási próba kalkulátorában. Megfelel a korrigált adagoló tolóajtó beállítás a jelenlegi beállításnak?",
    actionPostpone: "Később",
    aerometer_connection_error_describtion:
      "Nem sikerült csatlakozni az Ön gépéhez. Kérjük, ellenőrizze a Bluetooth-kapcsolatot, és próbálja meg újra.",
    anbauWinkelmesser: "Dőlésszög-szabályozás",
    arbeitsbreite: "Munkaszélesség",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Csatlakoztassa okostelefonját a szóró WLAN hálózatához (jelszó: “telvaris”)",
    connectToEcuBottomSheetTitleKgRest: "Terhelésszabályozás (Maradék kg)",
    duenger: "Trágya",
    favoriten: "Kedvencek",
    mehr: "További",
    myMachine: "Terhelésszabályozás",
    myMachinePageTitle: "Terhelésszabályozás (Maradék kg)",
    normalduengung: "Normál trágyázás",
    spaetduengung: "Kései trágyázás",
    streuer: "Szóró",
    streutabelle: "Szórási táblázat",
    streutabelleAusbringmenge: "Kihordási mennyiség",
    streutabelleDosierschiebereinstellung: "Adagoló tolóajtó beállítása",
    streutabelleDuengemittelEmpty2: "A trágya vizuális összehasonlításához kérjük, használja ezt a funkciót ",
    streutabelleDuengemittelEmpty3: "Ha további kérdése van, kérjük, forduljon az ",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Áramlási tényező",
    streutabelleGrenzstreuen: "Határszórás",
    streutabelleNormalstreuen: "Normál szórás",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Válassza ezt az opciót, ha a KESTRIM beállításokat kell megjeleníteni.",
    streutabelleRandstreuen: "Peremszórás",
    streutabelleSaemereienEmpty:
      "Sajnos nincs találat a vetőmagra. Kérjük, próbálkozzon másik kulcsszóval, vagy használja a vetőmagok listáit.",
    streutabelleSaemerein: "Vetőmag",
    streutabelleSchneckenkorn: "Csigairtó szer",
    streutabelleSpaet: "Később",
    streutabelleSpeed: "Sebesség",
    tools: "Eszközök",
    wurfscheibentyp: "Szórótárcsa típusa",
  },
  it: {
    aerometer_connection_error_describtion:
      "Non è stato possibile stabilire una connessione con l'apparecchio. Verificare la connessione Bluetooth e riprovare.",
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Chiedi ad Tovrik (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU spiegato brevemente",
    afterSalesMediathekTutorials: "VORLU Tutorial",
    arbeitsbreite: "larghezza di lavoro",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Connettere lo smartphone alla WLAN dello spargitore (password: “telvaris”)",
    connectToEcuBottomSheetTitleKgRest: "Load Control (kg rimanenti)",
    disclaimerImportantInformation: "Informazioni importanti",
    duenger: "Concime",
    favoriten: "Preferiti",
    mehr: "Ancora",
    myMachinePageTitle: "Load Control (kg rimanenti)",
    normalduengung: "spargimento normale",
    profil: "Profilo",
    profile: "Profilo",
    spaetduengung: "spargimento tardivo",
    streuer: "Tipo di dispersione",
    streutabelle: "Tabella di spargimento",
    streutabelleAusbringmenge: "Quantità di distribuzione",
    streutabelleDosierschiebereinstellung: "Regolazione dei piatti dosatori",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Factore",
    streutabelleGrenzstreuen: "Distribuzione limite",
    streutabelleHinweis: "Informazioni importanti",
    streutabelleNormalstreuen: "Distribuzione normale",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Selezionare questa opzione per visualizzare le impostazioni di KESTRIM.",
    streutabelleRandstreuen: "Distribuzione bordo",
    streutabelleSaemerein: "Sementi",
    streutabelleSchneckenkorn: "Lumachicida granulare",
    streutabelleSpeed: "velocità",
    wurfscheibentyp: "Tipo di dischi",
  },
  nb: {
    abdrehprobenrechnerInfoText6_1: "Hvis ja,  er innstillingen korrekt.",
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Spør Tovrik (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU kort forklaringt",
    afterSalesMediathekTutorials: "VORLU Veiledninger",
    arbeitsbreite: "arbeidsbredde",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Koble smarttelefonen til WLAN for sprederen (passord: “telvaris”)",
    connectToEcuBottomSheetTitleKgRest: "Load Control",
    disclaimerImportantInformation: "Viktig informasjon",
    duenger: "Mineralgjødsel",
    favoriten: "Favoritter",
    mehr: "Mer",
    normalduengung: "normalgjødsling",
    spaetduengung: "delt gjødsling",
    streuer: "Spredertype",
    streutabelle: "Spredetabell",
    streutabelleAusbringmenge: "Spredermengde",
    streutabelleDosierschiebereinstellung: "Skalaposisjon for innstilling av ønsket gjødselmengde",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Strømningsfaktor",
    streutabelleGrenzstreuen: "Grensespredning",
    streutabelleHinweis: "Viktig informasjon",
    streutabelleNormalstreuen: "Normalspredning",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Velg dette alternativet når det skal vises KESTRIM-innstillinger.",
    streutabelleRandstreuen: "Kantspredning",
    streutabelleSaemerein: "Såkorn",
    streutabelleSchneckenkorn: "Sneglemiddel",
    streutabelleSpeed: "Velg fart",
    tools: "Verktøy",
    wurfscheibentyp: "Kasteskivetype",
  },
  nl: {
    aerometer_connection_error_describtion:
      "Er kon geen verbinding worden gemaakt met uw apparaat. Controleer uw Bluetooth-verbinding en probeer het opnieuw.",
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Vraag het Tovrik (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU kort uitgelegd",
    afterSalesMediathekTutorials: "VORLU Lesmateriaal",
    arbeitsbreite: "werkbreedte",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Verbindt uw smartphone met het WLAN van de strooier (wachtwoord: “Telvaris”)",
    disclaimerImportantInformation: "Belangrijke informatie",
    duenger: "meststof",
    favoriten: "favorieten",
    mehr: "Meer",
    normalduengung: "basisbemesting",
    spaetduengung: "overbemesting",
    streuer: "Strooiertype",
    streutabelle: "Strooitabel",
    streutabelleAusbringmenge: "Strooihoeveelheid",
    streutabelleDosierschiebereinstellung: "In te stellen waarde op instelskala",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Stroomfactor",
    streutabelleGrenzstreuen: "Grensstrooien",
    streutabelleHinweis: "Belangrijke informatie",
    streutabelleNormalstreuen: "Normaal strooien",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Selecteer deze optie als KESTRIM-instellingen moeten worden weergegeven.",
    streutabelleRandstreuen: "Randstrooien",
    streutabelleSaemerein: "Zaden",
    streutabelleSchneckenkorn: "Slakkenkorrel",
    streutabelleSpeed: "snelheid",
    wurfscheibentyp: "Type strooischijven",
  },
  pl: {
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Zapytaj Tovrika (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU krótkie wyjaśnienie",
    afterSalesMediathekTutorials: "VORLU Samouczki",
    arbeitsbreite: "szerokość robocza",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Połącz smartfon z siecią WLAN rozsiewacza (hasło: „telvaris”)",
    disclaimerImportantInformation: "Ważne informacje",
    duenger: "Nawóz",
    favoriten: "Ulubione",
    impressum: "Impressum",
    mehr: "Więcej",
    normalduengung: "Nawozenie normalne",
    spaetduengung: "Nawozenie poglówne",
    streuer: "Typ rozsiewacza",
    streutabelle: "Tabela rozsiewania",
    streutabelleAusbringmenge: "Ilość wysiewana",
    streutabelleDosierschiebereinstellung: "Ustawienie zasuwy dozownika",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Współczynnik płynności",
    streutabelleGrenzstreuen: "Wysiew graniczny",
    streutabelleHinweis: "Ważne informacje",
    streutabelleNormalstreuen: "Wysiew normalny",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Wybierz tę opcję, jeśli ustawienia KESTRIM mają zostać wyświetlone.",
    streutabelleRandstreuen: "Wysiew krawędziowy",
    streutabelleSaemerein: "Nasiona",
    streutabelleSchneckenkorn: "Środki ślimakobójcze",
    streutabelleSpeed: "prędkość ?",
    wurfscheibentyp: "Typ tarczy rozsiewających",
  },
  ru: {
    aerometer_connection_error_describtion:
      "Не удалось установить соединение с вашим устройством. Проверьте соединение Bluetooth и повторите попытку.",
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Спросите Товрика (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU kраткое объяснение",
    afterSalesMediathekTutorials: "VORLU Учебники",
    arbeitsbreite: "Выберите желаюмую ширину захвата",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Подключите смартфон к Wi-Fi разбрасывателя (пароль: «telvaris»)",
    connectToEcuBottomSheetTitleKgRest: "Load Control (Остаток КГ)",
    duenger: "Удобрение",
    favoriten: "Избранное",
    mehr: "Подробно",
    myMachineLbsRest: "Load Control (Остаток фунты)",
    myMachinePageTitle: "Load Control (остаток кг)",
    normalduengung: "Нормальное удобрение",
    spaetduengung: "Позднее удобрение",
    streuer: "Разбрасыватель",
    streutabelle: "Таблица разбр.",
    streutabelleAusbringmenge: "Норма внесения",
    streutabelleDosierschiebereinstellung: "Заслонка Настройки",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Коэф. текуч.",
    streutabelleGrenzstreuen: "Ограниченное рассеивание",
    streutabelleNormalstreuen: "Стандартное рассеивание",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "Выбирайте эту опцию для отображения настроек KESTRIM.",
    streutabelleRandstreuen: "Краевое рассеивание",
    streutabelleSaemerein: "Семенной материал",
    streutabelleSchneckenkorn: "Средство против улиток",
    streutabelleSpeed: "скорости  движения",
    tools: "Инструменты",
    wurfscheibentyp: "Разбрас. диск",
  },
  sv: {
    aerometer_connection_error_describtion:
      "Det gick inte att ansluta enheten. Kontrollera Bluetooth-anslutningen och försök igen.",
    aerometer_page_description: "This app needs a Bluetooth connection to use external windmeters.",
    afterSalesFragTovrik: "Fråga Tovrik (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU kortfattat förklarat",
    afterSalesMediathekTutorials: "VORLU Handledning",
    arbeitsbreite: "arbetsbredd",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "Anslut din smartphone till spridarens Wi-Fi (lösenord: ”telvaris”)",
    connectToEcuBottomSheetTitleKgRest: "Load Control (Återstående kg)",
    duenger: "Gödselsort",
    favoriten: "favoriter",
    impressumGeschaeftsfuehrer: "Geschäftsführer",
    mehr: "Övrigt",
    myMachineKgRest: "Load Control (Återstående kg)",
    myMachineLbsRest: "Load Control (LBS Kvar)",
    normalduengung: "Normalgödsling",
    spaetduengung: "Sengödsling",
    streuer: "Spridartyp",
    streutabelle: "Spridningstabellen",
    streutabelleAusbringmenge: "Spridningsmängd",
    streutabelleDosierschiebereinstellung: "Inställning av doseringsslid",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "Flödesfaktor",
    streutabelleGrenzstreuen: "Gränsspridning",
    streutabelleNormalstreuen: "Normal spridning",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo:
      "Välj det här alternativet om du vill att KESTRIM-inställningarna ska visas.",
    streutabelleRandstreuen: "Kantspridning",
    streutabelleSaemerein: "Utsäde",
    tools: "Verktyg",
    wurfscheibentyp: "Kastskivetyp",
  },
  zh: {
    abdrehprobenrechner: "抛撒测试计算器",
    abdrehprobenrechnerInfoText6: "将数值填入抛撒测试计算器。修正后的计量闸板设置是否与当前设置相符？",
    aerometer_connection_error_describtion: "无法与您的设备建立连接。请检查您的蓝牙连接\n并重试。",
    aerometer_info_sheet_windmesser_title: "风速计",
    aerometer_page_title: "风速计",
    afterSalesFAQ: "常见问题",
    afterSalesFAQLong: "常见问题",
    afterSalesFragTovrik: "Frag Tovrik (BETA)",
    afterSalesMediathekKurzErklaert: "VORLU 快速指南",
    afterSalesMediathekTutorials: "VORLU 教程",
    anbauWinkelmesser: "安装角度测量仪",
    arbeitsbreite: "作业宽度",
    connectToEcuBottomSheetConnectionChecklistSecondEntry:
      "请将您的智能手机连接到施肥机的 WLAN 网络（密码：“telvaris”）",
    connectToEcuBottomSheetTitleKgRest: "负荷控制（剩余公斤数）",
    connectToEcuBottomSheetTitleLbsRest: "负荷控制（剩余磅数）",
    duenger: "肥料",
    favoriten: "收藏夹",
    mehr: "更多",
    myMachine: "负荷控制",
    myMachineKgRest: "负荷控制（剩余公斤数）",
    myMachineLbsRest: "负荷控制（剩余磅数）",
    normalduengung: "常规施肥",
    profil: "配置文件",
    profilAnlegenEmpty: "尚无配置文件。\n请创建一个配置文件，以便基于它生成播撒表。",
    profile: "配置文件",
    spaetduengung: "后期施肥",
    streuer: "施肥机",
    streutabelle: "播撒表",
    streutabelleAusbringmenge: "施用量",
    streutabelleDosierschiebereinstellung: "计量闸板设置",
    streutabelleDuengemittelEmptyNUV: "NUV",
    streutabelleFliessfaktor: "流动系数",
    streutabelleGrenzstreuen: "边界播撒",
    streutabelleNormalstreuen: "常规播撒",
    streutabelleNuv: "NUV",
    streutabelleProfilKestriInfo: "若需显示 KESTRIM 设置，请选择此选项。",
    streutabelleRandstreuen: "田边播撒",
    streutabelleSaemereienEmpty: "抱歉，未找到种子。\n请尝试其他搜索词，或使用种子列表。",
    streutabelleSaemerein: "种子",
    streutabelleSchneckenkorn: "杀蜗牛颗粒剂",
    streutabelleSpeed: "速度",
    tools: "工具",
    wurfscheibentyp: "撒播盘类型",
  },
};

/**
 * Works in both directions: a listed key must give the English text, and an unlisted key must give
 * a different one. Italian lists "tools", so its entry has to read as in English; Croatian does
 * not list it, and its quoted text is "Alati". Translating an entry, or changing an English text
 * so that it matches or stops matching a translation, therefore means editing the list too. The
 * six keys under zh occur in all nine lists.
 */
const equalToEnglish: Readonly<Record<Code, readonly MessageKey[]>> = {
  hr: [
    "aerometer_card_unit",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "imperialUnitLbs",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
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
  hu: [
    "aerometer_card_unit",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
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
  it: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerStart",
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
    "afterSale",
    "afterSalesSupportFormular",
    "anbauWinkelmesser",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "disclaimer",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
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
  nb: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerStart",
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
    "unitLbcAc",
    "unitLbsMin",
    "unitM",
    "unitMpH",
    "unitSecond",
    "zolnKontakt",
  ],
  nl: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerRangeError",
    "abdrehprobenrechnerStart",
    "abdrehprobenrechnerStop",
    "actionPostpone",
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
    "disclaimer",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "kestrim",
    "kontakt",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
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
  pl: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerStart",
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
    "afterSale",
    "afterSalesSupportFormular",
    "anbauWinkelmesser",
    "cm",
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "disclaimer",
    "imperialUnitLbs",
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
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
  ru: [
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
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "dialogOk",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "kestrim",
    "myMachine",
    "myMachineKgRest",
    "streutabelleAbdrehprobenrechner",
    "streutabelleZARGPro",
    "zolnKontakt",
  ],
  sv: [
    "abdrehprobenrechner",
    "abdrehprobenrechnerStart",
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
    "impressumGeschaeftsfuehrerDatenZoln",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "inch",
    "informationen",
    "kestrim",
    "myMachine",
    "myMachinePageTitle",
    "settingsVersionTitle",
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
  zh: [
    "connectToEcuBottomSheetConnectionChecklistBullet",
    "impressumHerausgeberInhaltZoln",
    "impressumTelefonnummerZoln",
    "kestrim",
    "streutabelleZARGPro",
    "zolnKontakt",
  ],
};

/**
 * The English key list includes launcherTel, but the catalogues must not hold it: the key
 * comparison below is exact, so an entry for it would fail there as a surplus key.
 */
const readKeys = messageKeys.filter((key) => key !== "launcherTel");
/**
 * Left as a plain string array so that includes accepts any message key. Two tests depend on these
 * four: the key comparison drops them for Hungarian, and the last test expects English for each of
 * them. Adding a Hungarian translation for one means changing both.
 */
const afterSalesKeysHungarianLacks = [
  "afterSalesFragTovrik",
  "afterSalesMediathek",
  "afterSalesMediathekKurzErklaert",
  "afterSalesMediathekTutorials",
];

/**
 * Reads a catalogue directly, without the registry and its fallback, so a missing entry shows up
 * as undefined instead of as English text.
 */
function text(catalogue: MessageLookup, key: string): string | undefined {
  // The own-property test keeps names inherited from Object.prototype, such as "toString", from
  // passing as messages. Entries are functions, so the text exists only after the call.
  return Object.hasOwn(catalogue.messages, key) ? catalogue.messages[key]?.() : undefined;
}

/** A text's leading and trailing white space and its number of line breaks. */
function layout(value: string): [string, string, number] {
  // Both patterns can match zero characters, so exec always finds something and the empty-string
  // defaults only satisfy the type. A text ending in one blank with no line break gives ["", " ",
  // 0]; a text of two lines with clean edges gives ["", "", 1], since split yields two pieces. A
  // line break at the very end counts twice, once in the trailing white space and once in the
  // number.
  return [/^\s*/u.exec(value)?.[0] ?? "", /\s*$/u.exec(value)?.[0] ?? "", value.split("\n").length - 1];
}

// Everything inside is repeated for each code, so a check added here must hold for all nine
// languages. Differences between them belong in the tables or in a condition on code, as with the
// Hungarian keys.
describe.each(codes)("the %s catalogue", (code) => {
  // Runs while vitest collects the tests, before any test or the reset hook. All tests of the
  // block share this one object and only read it.
  const catalogue = catalogues[code]();

  it("answers its own locale code and is built once", () => {
    expect(catalogue.localeName).toBe(code);
    // Compares identity, not content: a second call must hand back the same object, even after
    // resets of the registry by earlier tests. The lookup by exact code further down relies on
    // this when it compares with toBe.
    expect(catalogues[code]()).toBe(catalogue);
  });

  // Object.entries gives key and text pairs, which become the two arguments, so every quoted text
  // is a test of its own and the key appears in its name. The table is keyed by plain strings, so
  // the compiler does not catch a misspelt key there; it fails here as a missing text.
  it.each(Object.entries(quotedTexts[code]))("holds %s exactly", (key, expected) => {
    // Spreading splits both strings into code points, so a failure points at the single character
    // that differs, which helps with doubled blanks and look-alike quotation marks. A missing
    // entry becomes an empty array and fails, because no quoted text is empty.
    expect([...(text(catalogue, key) ?? "")]).toEqual([...expected]);
  });

  // All keys are handled in one test, so each expectation carries the key as its message;
  // otherwise a failure would not tell which entry is meant.
  it("holds the English text exactly in its English entries, and nowhere else", () => {
    // Widened to a set of strings for quick membership tests inside the loop over all keys.
    const english = new Set<string>(equalToEnglish[code]);
    for (const key of readKeys) {
      const value = text(catalogue, key);
      // Hungarian has no text for four keys, and they have nothing to compare. Missing entries are
      // not reported here but by the key comparison in the next test.
      if (value === undefined) continue;
      // The second branch catches entries left untranslated: an English text copied into a
      // catalogue fails unless its key is in the list for that language.
      if (english.has(key)) expect(value, key).toBe(englishTexts[key]);
      else expect(value, key).not.toBe(englishTexts[key]);
    }
  });

  it("holds every key a screen reads (Hungarian: all but four after-sales keys), in ascending order", () => {
    const keys = Object.keys(catalogue.messages);
    // For eight codes the first condition is already true and every key stays. For "hu" it is
    // false, so the second one decides and removes the four after-sales keys.
    const expected = readKeys.filter((key) => code !== "hu" || !afterSalesKeysHungarianLacks.includes(key));
    // Compares the two key sets regardless of order, so missing and surplus keys both fail. The
    // spreads matter because sort works in place: sorting keys itself would make the order check
    // that follows pass for any order.
    expect([...keys].sort()).toEqual([...expected].sort());
    // The comparison goes by UTF-16 code units, not by language rules: digits come before
    // capitals, capitals before the underscore, and that before small letters. So
    // "streutabelleDuengemittelEmpty2" stands before "streutabelleDuengemittelEmptyNUV", and
    // "profilAnlegenEmpty" before "profile". A new entry has to be inserted at its place by this
    // order, because Object.keys returns such names in the order they were added.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it("has no empty entry, and keeps the English line breaks and edge blanks wherever no quoted text differs", () => {
    // Walks the entries the catalogue really has, not the list of expected keys, so Hungarian
    // needs no special case here.
    for (const [key, message] of Object.entries(catalogue.messages)) {
      const value = message();
      // Trimming first means that a text made only of blanks or line breaks counts as empty as
      // well.
      expect(value.trim(), key).not.toBe("");
      // U+2028 is the Unicode line separator. The layout comparison counts only "\n", so a
      // separator in the middle of a text would change how it breaks without changing that count.
      expect(value, key).not.toContain("\u2028");
      // A quoted text is already fixed in full, including its blanks and line breaks, so it may
      // depart from the English layout. Quoting a text therefore also takes it out of the
      // comparison below.
      if (key in quotedTexts[code]) continue;
      // The cast relies on the key comparison above, which requires every catalogue key to be an
      // English one. For an unknown key the English text would be undefined, and layout would
      // throw at split.
      expect(layout(value), key).toEqual(layout(englishTexts[key as MessageKey]));
    }
  });

  it("gives the contact data the English sample values, the country in its own language", () => {
    // With the empty array as default, a missing entry fails at the length check instead of
    // throwing on split.
    const seat = text(catalogue, "impressumFirmensitzInhaltZoln")?.split("\n") ?? [];
    const englishSeat = englishTexts.impressumFirmensitzInhaltZoln.split("\n");
    expect(seat).toHaveLength(4);
    expect(seat.slice(0, 3)).toEqual(englishSeat.slice(0, 3));
    // Only the fourth line, the country, may differ from English, and it has to. For this reason
    // the key appears in none of the lists of English entries: one differing line makes the whole
    // text differ.
    expect(seat[3]).not.toBe(englishSeat[3]);
    const director = text(catalogue, "impressumGeschaeftsfuehrerDatenZoln")?.split("\n") ?? [];
    const englishDirector = englishTexts.impressumGeschaeftsfuehrerDatenZoln.split("\n");
    expect(director).toHaveLength(4);
    // Only the first two lines are compared for all languages, since the other two carry labels
    // that may be translated. Where the key is listed as English, the whole block is already fixed
    // by that list; the remaining languages have their last two lines fixed in the next block.
    expect(director.slice(0, 2)).toEqual(englishDirector.slice(0, 2));
    for (const key of [
      "impressumHerausgeberInhaltZoln",
      "impressumTelefonnummerZoln",
      "zolnKontakt",
    ] as const) {
      // These keys are in all nine lists of English entries, but the loop over those lists skips
      // missing texts. Here a missing entry gives undefined and fails.
      expect(text(catalogue, key), key).toBe(englishTexts[key]);
    }
  });
});

// Croatian, Russian and Chinese are the three codes that do not list this block as equal to
// English, so the check against English says only that their text differs somewhere. The exact
// wording of lines three and four is set here. A language whose block stops matching English needs
// a row of its own.
describe("the labels of the managing-director block", () => {
  it.each([
    ["hr", "br. 12345", "ID broj za PDV: DE123456789"],
    ["ru", "Nr. 12345", "Umsatzsteuer-ID:DE123456789"],
    ["zh", "Nr. 12345", "增值税识别号： DE123456789"],
  ] as const)("%s: number line and VAT line", (code, numberLine, vatLine) => {
    const lines = text(catalogues[code](), "impressumGeschaeftsfuehrerDatenZoln")?.split("\n");
    // Slicing from index 2 keeps everything after the second line, so an extra fifth line would
    // also make the comparison fail.
    expect(lines?.slice(2)).toEqual([numberLine, vatLine]);
  });
});

// The names cover underscore and hyphen, bare languages, regions that have no catalogue of their
// own, and "no", which must lead to the nb texts. Each expected text is also quoted in the table
// at the top, so if only this test fails, the cause lies in loading or name matching and not in
// the catalogue.
describe("the catalogues through the locale registry", () => {
  it.each([
    ["hr_HR", "tools", "Alati"],
    ["hu-HU", "tools", "Eszközök"],
    ["it", "mehr", "Ancora"],
    ["nb_NO", "mehr", "Mer"],
    ["no", "mehr", "Mer"],
    ["no-NO", "favoriten", "Favoritter"],
    ["nl-BE", "mehr", "Meer"],
    ["pl", "favoriten", "Ulubione"],
    ["ru_RU", "tools", "Инструменты"],
    ["sv-FI", "mehr", "Övrigt"],
    ["zh-Hant-TW", "tools", "工具"],
  ] as const)("%s reads %s as %j", async (name, key, expected) => {
    // Must be awaited before loadS, which returns its result directly and so needs the catalogue
    // to be in place already. The full name is passed here, while loadS gets it in parts.
    await loadCatalogueFor(name);
    // Splits at either separator and keeps at most two parts: "hr_HR" gives "hr" and "HR", "it"
    // gives only "it", and "zh-Hant-TW" gives "zh" and "Hant". In the last case the script lands
    // in the country field, and the Chinese text must still be found.
    const [languageCode, countryCode] = name.split(/[-_]/u, 2);
    // A bare language has no second part, so the country becomes an empty string. The default for
    // the language only satisfies the type, because split always returns a first part here.
    const s = loadS({ languageCode: languageCode ?? name, countryCode: countryCode ?? "" });
    expect(s[key]).toBe(expected);
  });

  // All nine are loaded within one test, with no reset in between, so each has to be found while
  // those loaded before it are present as well.
  it("finds each of the nine catalogues by its exact code", async () => {
    for (const code of codes) {
      await loadCatalogueFor(code);
      // Expects the very object that the catalogue function returns, not an equal copy.
      expect(_findExact(code), code).toBe(catalogues[code]());
    }
  });

  // The fallback works key by key: a catalogue without an entry leaves that one text in English
  // and still supplies the rest.
  it("shows the English text for the keys Hungarian lacks, and Hungarian for the others", async () => {
    await loadCatalogueFor("hu");
    const s = loadS({ languageCode: "hu" });
    // The English wording is written out here instead of being read from englishTexts, so a change
    // to one of these four texts has to be repeated in this test.
    expect(s.afterSalesFragTovrik).toBe("Ask Tovrik (BETA)");
    expect(s.afterSalesMediathek).toBe("Media library");
    expect(s.afterSalesMediathekKurzErklaert).toBe("VORLU briefly explained");
    expect(s.afterSalesMediathekTutorials).toBe("VORLU tutorials");
    // This is an after-sales key that Hungarian does have, which shows that the fallback does not
    // take in the whole group.
    expect(s.afterSalesFAQ).toBe("Súgó és ügyfélszolgálat");
    // Both keys are quoted as "Később" in the Hungarian table, so the two must agree when read
    // through the registry too.
    expect(s.streutabelleSpaet).toBe(s.actionPostpone);
  });
});
