/*
 * Renders the catalogue's samples of list rows, of a searchable selection and of cards, filled
 * with fixed example data. Three private sections do the work and share no state; the exported
 * component only puts them in order. Data really flows in the search section, where the typed text
 * filters a list and a choice goes back into state. Elsewhere many tap handlers are empty, because
 * the look of the component is what is being shown.
 */
import { useState } from "react";
import { MyVorluButton } from "../design_system/atoms/MyVorluButton.tsx";
import { Icon } from "../design_system/icons/Icon.tsx";
import { Icons } from "../design_system/icons/iconCodes";
import { AerometerCard } from "../design_system/molecules/cards/aerometer_card/AerometerCard.tsx";
import { KgRestCard } from "../design_system/molecules/cards/kg_rest_card/KgRestCard.tsx";
import { KontaktDatenCard } from "../design_system/molecules/cards/kontakt_daten_card/KontaktDatenCard.tsx";
import { NeuesProfilCard } from "../design_system/molecules/cards/neues_profil_card/NeuesProfilCard.tsx";
import { ProfilCard } from "../design_system/molecules/cards/profil_card/ProfilCard.tsx";
import { ErgebnisCard } from "../design_system/molecules/ergebnis_card/ErgebnisCard.tsx";
import { ImpressumTextBlock } from "../design_system/molecules/impressum_text_block/ImpressumTextBlock.tsx";
import {
  MyVorluListItem,
  MyVorluListItemBold,
} from "../design_system/molecules/list_items/MyVorluListItem.tsx";
import {
  CheckOrSwitchItem,
  ErgebnisListItem,
  LicenseListItem,
  NuvListItem,
  NuvListItemWithImage,
  ProfileSummaryListItem,
} from "../design_system/molecules/list_items/SpecialListItems.tsx";
import { SalesCard, SalesItem } from "../design_system/molecules/sales_card/SalesCard.tsx";
import { MyVorluSearchField } from "../design_system/molecules/search_field/MyVorluSearchField.tsx";
import { StreutabelleEmptyView } from "../design_system/organisms/streutabelle_empty_view/StreutabelleEmptyView.tsx";
import {
  type StreutabelleSelectItemModel,
  StreutabelleSelectView,
} from "../design_system/organisms/streutabelle_select_view/StreutabelleSelectView.tsx";
import { symmetricInsets } from "../qtx_ui_utils/content_padding/EdgeSides.ts";
import { argbToCss, MyVorluTokens } from "../theme/MyVorluTokens.ts";
import sampleImage from "./assets/sample.svg";
import spreaderImage from "./assets/spreader.svg";
import styles from "./CataloguePage.module.css";
import { Section, Variant } from "./Section.tsx";

/**
 * Each name is at once the title, the value and the identity of a row in the select view, so a
 * name entered twice would give two rows that are selected together. Filtering keeps this order.
 * The search section starts with "NPK 15-15-15" selected, so renaming that entry here means
 * changing it there too.
 */
const fertilisers = [
  "Kalkammonsalpeter 27 % N",
  "Harnstoff 46 % N granuliert",
  "NPK 15-15-15",
  "Kali 60",
  "Schwefelsaures Ammoniak (SSA)",
  "Diammonphosphat 18/46",
  "Kieserit",
  "Triple-Superphosphat",
  "Ammonsulfatsalpeter",
  "Granulierter Kalk",
];

/**
 * Shows each kind of row with constant data. Only the two enabled check-or-switch rows keep state;
 * the other handlers do nothing. Attributes written without a value, such as card or highlighted,
 * pass true.
 */
function ListItemsSection() {
  // Read directly from the static tokens and not through a theme hook, so a scheme changed only in
  // the theme provider would not reach these rows. The entries are colour numbers and go through
  // argbToCss before they are used as CSS.
  const nuv = MyVorluTokens.nuvScheme;
  // Backs the row titled "Deflector". The row displays the value it is given and its onTap handler
  // takes no new value from it, so the handler flips the latest state itself.
  const [kestrim, setKestrim] = useState(true);
  const [ecu, setEcu] = useState(false);
  // The first row shows a match inside a word: "ammon" covers the fifth to ninth letters of
  // "Kalkammonsalpeter". The disabled rows come once with false and once with true, so that both
  // looks can be seen without a tap.
  return (
    <Section id="list-items" title="List items">
      <Variant name="card row, highlight of “ammon”" wide>
        <MyVorluListItem
          card
          title="Kalkammonsalpeter 27 % N"
          searchText="ammon"
          padding={symmetricInsets({ horizontal: 16, vertical: 14 })}
          onTap={() => {}}
        />
      </Variant>
      <Variant name="bold card row (menus)" wide>
        <MyVorluListItemBold
          title="Settings"
          leading={<Icon codePoint={Icons.settings} size={24} />}
          trailingIcon={
            <Icon codePoint={Icons.chevron} size={24} color="var(--myvorlu-color-primary-primary)" />
          }
          onTap={() => {}}
        />
      </Variant>
      <Variant name="plain row without card" wide>
        <MyVorluListItem
          title="+49 000 000000"
          leading={<Icon codePoint={Icons.phone} size={24} />}
          padding={symmetricInsets({ horizontal: 8, vertical: 8 })}
          onTap={() => {}}
        />
      </Variant>
      <Variant name="identification guide rows" wide>
        <NuvListItem
          code="nPK"
          lines={["Compound fertiliser", "round grains", "grey to brown"]}
          color={argbToCss(nuv.nPK)}
          onTap={() => {}}
        />
        <NuvListItemWithImage
          label={<strong>K 1</strong>}
          imagePath={sampleImage}
          color={argbToCss(nuv.k)}
          onTap={() => {}}
        />
      </Variant>
      <Variant name="result lines (highlighted / plain)" wide>
        <ErgebnisListItem
          label="Drop point"
          value="4.5"
          icon={Icons.dropPoint}
          highlighted
          trailing={<Icon codePoint={Icons.info} size={24} />}
        />
        <ErgebnisListItem label="PTO speed" value="540 rpm" icon={Icons.ptoSpeed} />
      </Variant>
      <Variant name="profile summary row" wide>
        <ProfileSummaryListItem
          label="Working width"
          value="24 m"
          leadingIcon={Icons.workingWidth}
          onTap={() => {}}
        />
      </Variant>
      <Variant name="check or switch rows (enabled / disabled)" wide>
        <CheckOrSwitchItem
          title="Deflector"
          subtitle="For border spreading"
          type="switchButton"
          value={kestrim}
          enabled
          onTap={() => setKestrim((v) => !v)}
        />
        <CheckOrSwitchItem
          title="Electronic control"
          subtitle="Rate control on the terminal"
          type="checkboxElement"
          value={ecu}
          enabled
          onTap={() => setEcu((v) => !v)}
        />
        <CheckOrSwitchItem
          title="Disabled switch"
          subtitle="Not available"
          type="switchButton"
          value={false}
          enabled={false}
          onTap={() => {}}
        />
        <CheckOrSwitchItem
          title="Disabled checkbox"
          subtitle="Always on"
          type="checkboxElement"
          value
          enabled={false}
          onTap={() => {}}
        />
      </Variant>
      <Variant name="licence row" wide>
        <LicenseListItem packageName="lucide-react" countText="2 " onTap={() => {}} />
      </Variant>
    </Section>
  );
}

/**
 * One query drives everything here: it fills the search field, filters the names and is passed on
 * as the text to highlight. The rows are worked out anew in each render instead of being stored,
 * so they cannot drift from the query or the selection.
 */
function SearchSection() {
  const [query, setQuery] = useState("");
  // Independent of the query. Typing "kali" hides the selected NPK row, yet the title goes on
  // naming it, and the row is still marked when the query is cleared. The title shows "none" for
  // undefined.
  const [selected, setSelected] = useState<string | undefined>("NPK 15-15-15");
  // Both sides are put in lower case, so "AMMON" finds four names, among them "Schwefelsaures
  // Ammoniak (SSA)". An empty query is contained in every string and therefore keeps all ten. The
  // query is plain text, not a pattern, so brackets match themselves; blanks are not trimmed and
  // count as characters.
  const found = fertilisers.filter((f) => f.toLowerCase().includes(query.toLowerCase()));
  // The selected flag is a comparison by name. As the names are distinct, at most one row carries
  // it, and none does while the selected name is filtered out.
  const items: StreutabelleSelectItemModel<string>[] = found.map((f) => ({
    title: f,
    value: f,
    selected: f === selected,
  }));
  // The search field stands outside the choice between the two views, so it stays mounted while
  // they swap and typing is not interrupted. With no match, the button in the message sets the
  // query back to "", which brings the full list back with its selection. The last variant shows
  // the empty view regardless of the query.
  return (
    <Section id="search" title="Search field, select view, empty view">
      <Variant name={`search field (text "${query}")`} wide>
        <MyVorluSearchField hintText="Search fertiliser" value={query} onChanged={setQuery} />
      </Variant>
      <Variant name={`select view (selected: ${selected ?? "none"})`} wide>
        <div className={styles.heightFixed}>
          {items.length > 0 ? (
            <StreutabelleSelectView
              title="Fertilizer"
              subtitle="Choose the product you spread"
              items={items}
              searchText={query}
              onSelected={setSelected}
            />
          ) : (
            <StreutabelleEmptyView
              icon={Icons.search}
              message={
                <span>
                  Nothing found. Ask our{" "}
                  <button type="button" className={styles.link} onClick={() => setQuery("")}>
                    test hall.
                  </button>
                </span>
              }
            />
          )}
        </div>
      </Variant>
      <Variant name="empty view" wide>
        <StreutabelleEmptyView icon={Icons.favourite} message="You have not saved any favourites yet." />
      </Variant>
    </Section>
  );
}

/**
 * Feeds the cards with values picked for their edge cases: missing optional texts, amounts that
 * are too large, negative or not a number, and a wind speed of zero. Apart from the profile cards,
 * all of it is constant.
 */
function CardsSection() {
  // Shared by the first profile card, the variant's title and two handlers: the card's onEdit and
  // the button below both flip it. The second profile card stays inactive, so the two looks can be
  // compared while the first one is active.
  const [active, setActive] = useState(true);
  // The seeds card leaves out productDescription and kindOfSpreading, which shows that both are
  // optional. With the marks S and X the group name is the word "ignored", so it would be noticed
  // at once if a card printed it. The address body is written in braces because a quoted JSX
  // attribute does not turn \n into a line break.
  return (
    <Section id="cards" title="Cards">
      <Variant name="result card: fertiliser with kind of spreading" wide>
        <ErgebnisCard
          spreaderName="ZA-TS 4200 Profis Hydro"
          workingWidth="24 m"
          discName="S4"
          spreaderImage={spreaderImage}
          productDescription="Kalkammonsalpeter 27 % N, granulated, 3.5 mm, bulk density 1.05 kg/l"
          kindOfSpreading="Normal"
          groupMark="K"
          groupName="Nitrogen fertiliser"
        />
      </Variant>
      <Variant name="result card: seeds (S), no description, no chip" wide>
        <ErgebnisCard
          spreaderName="ZA-V 2000"
          workingWidth="79 ft"
          discName="S6"
          spreaderImage={spreaderImage}
          groupMark="S"
          groupName="ignored"
        />
      </Variant>
      <Variant name="result card: slug pellets (X)" wide>
        <ErgebnisCard
          spreaderName="ZA-M 1500"
          workingWidth="18 m"
          discName="S2"
          spreaderImage={spreaderImage}
          productDescription="Ferramol"
          groupMark="X"
          groupName="ignored"
        />
      </Variant>
      <Variant name={`profile cards (${active ? "active" : "inactive"}), new-profile card`} wide>
        <div className={styles.carousel}>
          <ProfilCard
            title="ZA-TS 4200"
            workingWidth="24 m"
            discName="S4"
            spreaderImage={spreaderImage}
            active={active}
            onEdit={() => setActive((a) => !a)}
          />
          <ProfilCard
            title="ZA-V 1700 with a long name"
            workingWidth="18 m"
            discName="S2"
            spreaderImage={spreaderImage}
            active={false}
            onEdit={() => {}}
          />
          <NeuesProfilCard label="Create machine profile" onTap={() => {}} />
        </div>
        <MyVorluButton variant="text" label="Toggle active" onPress={() => setActive((a) => !a)} />
      </Variant>
      <Variant name="remaining load: 1234.4 kg, 12345.6 kg (clamped), -20000 lbs, not a number" wide>
        <KgRestCard value={{ amount: 1234.4, imperial: false }} />
        <KgRestCard value={{ amount: 12345.6, imperial: false }} />
        <KgRestCard value={{ amount: -20000, imperial: true }} />
        <KgRestCard value={{ amount: Number.NaN, imperial: false }} />
      </Variant>
      <Variant name="wind speed: 0, 4.2, 7.5 m/s" wide>
        <AerometerCard windSpeed={0} />
        <AerometerCard windSpeed={4.2} />
        <AerometerCard windSpeed={7.5} />
      </Variant>
      <Variant name="contact card, imprint block" wide>
        <KontaktDatenCard>
          <ImpressumTextBlock heading="Address" body={"MyVorlu GmbH\nExample street 1\n00000 Sample town"} />
          <ImpressumTextBlock heading="Telephone" body="+49 000 000000" gap={12} />
        </KontaktDatenCard>
      </Variant>
      <Variant name="after-sales card" wide>
        <SalesCard title="Help & Customer Service">
          <SalesItem
            icon={<Icon codePoint={Icons.faq} size={24} />}
            title="Frequently asked questions"
            onTap={() => {}}
          />
          <SalesItem
            icon={<Icon codePoint={Icons.mediaLibrary} size={24} />}
            title="Media library"
            onTap={() => {}}
          />
        </SalesCard>
      </Variant>
    </Section>
  );
}

/**
 * Returns a fragment, so the three sections become direct children of the page's main element with
 * no wrapper in between. It takes no props and holds no state, which suits the page's one-time
 * list of sections; typing in the search field re-renders the search section alone.
 */
export function ListsAndCardsSections() {
  return (
    <>
      <ListItemsSection />
      <SearchSection />
      <CardsSection />
    </>
  );
}
