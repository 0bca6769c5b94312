/*
 * Reads the licence registry when the page mounts and shows a spinner, an error message or the
 * list of packages, depending on how the read went. A finished read is kept as one `License`, from
 * which the rows take their names, order and counts. Tapping a row pushes the detail route with
 * that package's entries already picked out, so the detail page needs no read of its own.
 */
import { useEffect, useState } from "react";
import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { LicenseListItem } from "@/design_system/molecules/list_items/SpecialListItems";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { logger } from "@/shared/logger";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { LizenzenDetailRoute } from "../../../navigation/routes/mehrRoutes";
import { useShellPlatform } from "../../../navigation/ShellPlatform";
import styles from "../mehrPages.module.css";
import { type License, loadLicenses, packageCounts } from "./License";

/**
 * The licence exists only in the "loaded" variant, so the list can be reached only after checking
 * `type`.
 */
type Loaded =
  | { readonly type: "loading" }
  | { readonly type: "loaded"; readonly license: License }
  | { readonly type: "failed" };

/** The licences page: one row per package built into the app. */
export function LizensenPage() {
  const s = useS();
  const { licences } = useShellPlatform();
  const navigation = useRouteNavigation();
  const [loaded, setLoaded] = useState<Loaded>({ type: "loading" });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that ends after the page
    // has gone, or after `licences` has changed, can't overwrite newer state.
    let current = true;
    loadLicenses(licences).then(
      (license) => current && setLoaded({ type: "loaded", license }),
      (error: unknown) => {
        // Logged even when the result is no longer wanted; only the state change depends on
        // `current`.
        logger.debug(`Reading the licence list failed: ${String(error)}`);
        if (current) setLoaded({ type: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [licences]);

  return (
    <MyVorluScaffold title={s.lizenzen}>
      {loaded.type === "loading" && <MyVorluSpinner />}
      {loaded.type === "failed" && (
        <p className={`${styles.textPage} ${styles.bodyText}`} role="alert">
          {s.lizenzenLoadFailed}
        </p>
      )}
      {loaded.type === "loaded" && (
        <ul className={styles.licenceList} aria-label={s.lizenzen}>
          {[...packageCounts(loaded.license)].map(([name, count]) => (
            <li key={name}>
              <LicenseListItem
                packageName={name}
                countText={`${count} `}
                licencesText={s.lizenzen}
                onTap={() =>
                  void navigation.push(
                    new LizenzenDetailRoute({ title: name, list: loaded.license.entriesOf(name) }),
                  )
                }
              />
            </li>
          ))}
        </ul>
      )}
    </MyVorluScaffold>
  );
}
