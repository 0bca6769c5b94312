/*
 * Lays out the legal notice as three cards, with headings and texts taken from the localized
 * messages. The two rows in the middle card leave the page through the shared link opener, one
 * with a telephone link built from the displayed number, the other with the configured contact
 * form address. The head office text is used twice, in the first card and again as the postal
 * address, so a change to that message shows in both places.
 */
import { contactConfig, telephoneLink } from "@/config";
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { KontaktDatenCard } from "@/design_system/molecules/cards/kontakt_daten_card/KontaktDatenCard";
import { ImpressumTextBlock } from "@/design_system/molecules/impressum_text_block/ImpressumTextBlock";
import { MyVorluListItem } from "@/design_system/molecules/list_items/MyVorluListItem";
import { chevronCodePoint } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import styles from "../mehrPages.module.css";
import { useOpenLink } from "../useOpenLink";

/**
 * One element at module level serves both link rows; it depends on no props or state, so it need
 * not be built again on a render.
 */
const chevron = <Icon codePoint={chevronCodePoint} size={24} color="var(--myvorlu-color-primary-primary)" />;

/** The legal notice: publisher and head office, contact data with links, postal address and directors. */
export function ImpressumPage() {
  const s = useS();
  const open = useOpenLink();
  // The same message is the row's title and the input of its telephone link, so an edit to the
  // text also changes the number that is dialled.
  const telephone = s.impressumTelefonnummerZoln;
  return (
    <MyVorluScaffold title={s.impressum}>
      <div className={styles.cards}>
        <KontaktDatenCard>
          <ImpressumTextBlock heading={s.impressumHerausgeber} body={s.impressumHerausgeberInhaltZoln} />
          <ImpressumTextBlock heading={s.impressumFirmensitz} body={s.impressumFirmensitzInhaltZoln} />
        </KontaktDatenCard>
        <KontaktDatenCard>
          <h2 className={styles.redHeading}>{s.impressumKontaktdaten}</h2>
          <div className={styles.linkRows}>
            <MyVorluListItem
              title={telephone}
              leading={<Icon codePoint={Icons.phone} size={24} />}
              trailingIcon={chevron}
              onTap={() => open(telephoneLink(telephone))}
            />
            <MyVorluListItem
              title={s.kontaktFormularZoln}
              leading={<Icon codePoint={Icons.contactForm} size={24} />}
              trailingIcon={chevron}
              onTap={() => open(contactConfig.contactFormUrl)}
            />
          </div>
        </KontaktDatenCard>
        <KontaktDatenCard>
          <ImpressumTextBlock heading={s.impressumPostanschrift} body={s.impressumFirmensitzInhaltZoln} />
          <ImpressumTextBlock
            heading={s.impressumGeschaeftsfuehrer}
            body={s.impressumGeschaeftsfuehrerDatenZoln}
          />
        </KontaktDatenCard>
      </div>
    </MyVorluScaffold>
  );
}
