/*
 * Lays out the calibration-test instructions as a numbered list under an icon and a title. On each
 * render the localized strings are gathered into an array of plain records, and the component maps
 * that array to list items, so wording and order live in the data while the markup stays the same
 * for each step. It holds no state and takes no props.
 */
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { type S, useS } from "@/l10n";
import styles from "./AbdrehprobenrechnerPage.module.css";

interface Paragraph {
  readonly title: string;
  readonly text: string;
  /**
   * Left out for a step without substeps; the optional chaining in the markup then renders nothing
   * below its text.
   */
  readonly subpoints?: ReadonlyArray<{ readonly label: string; readonly text: string }>;
}

/**
 * Array order is display order: the shown number is the index plus one, so the entry at index 5
 * appears as "6." and inserting a step renumbers those after it. Titles also serve as React keys
 * and must differ from each other in every language.
 */
function paragraphs(s: S): readonly Paragraph[] {
  return [
    { title: s.abdrehprobenrechnerInfoSubTitle1, text: s.abdrehprobenrechnerInfoText1 },
    { title: s.abdrehprobenrechnerInfoSubTitle2, text: s.abdrehprobenrechnerInfoText2 },
    { title: s.abdrehprobenrechnerInfoSubTitle3, text: s.abdrehprobenrechnerInfoText3 },
    { title: s.abdrehprobenrechnerInfoSubTitle4, text: s.abdrehprobenrechnerInfoText4 },
    { title: s.abdrehprobenrechnerInfoSubTitle5, text: s.abdrehprobenrechnerInfoText5 },
    {
      title: s.abdrehprobenrechnerInfoSubTitle6,
      text: s.abdrehprobenrechnerInfoText6,
      subpoints: [
        { label: "a.", text: s.abdrehprobenrechnerInfoText6_1 },
        { label: "b.", text: s.abdrehprobenrechnerInfoText6_2 },
      ],
    },
  ];
}

/** How a calibration test is carried out, step by step. */
export function AbdrehprobenrehnerInfoSheet() {
  const s = useS();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>
        <Icon codePoint={Icons.info} />
        <span>{s.abdrehprobenrechnerInfoTitle}</span>
      </h2>
      <ol className={styles.paragraphs}>
        {paragraphs(s).map((p, i) => (
          <li key={p.title} className={styles.paragraph}>
            <span className={styles.number} aria-hidden="true">{`${i + 1}.`}</span>
            <div className={styles.paragraphBody}>
              <h3 className={styles.paragraphTitle}>{p.title}</h3>
              <p className={styles.paragraphText}>{p.text}</p>
              {p.subpoints?.map((sp) => (
                <div key={sp.label} className={styles.subpoint}>
                  <span className={styles.subpointLabel}>{sp.label}</span>
                  <p className={styles.paragraphText}>{sp.text}</p>
                </div>
              ))}
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}
