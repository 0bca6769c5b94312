/*
 * Lists the tools as rows built from one array, each with an icon, a title and a tap action. The
 * load control row switches the bottom-bar tab through `useNavBranch`; the other two push a route
 * over this page. Titles come from the localized texts, and the first one also depends on the
 * units setting.
 */
import { Icon } from "@/design_system/icons/Icon";
import { Icons } from "@/design_system/icons/iconCodes";
import { MyVorluListItemBold } from "@/design_system/molecules/list_items/MyVorluListItem";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useS } from "@/l10n";
import { useNavBranch } from "../../../navigation/NavBranchProvider";
import { useRouteNavigation } from "../../../navigation/navigationContext";
import { AbdrehprobenrechnerRoute, AnbauWinkelmesserRoute } from "../../../navigation/routes/toolRoutes";
import { useSettingFromContext } from "../../mehr/settings/SettingFromContext";
import styles from "./ToolsOverviewPage.module.css";

const PRIMARY_RED = "#e2001a";
/** the remaining-load tab */
const MY_MACHINE_BRANCH = 3;

function LeadingIcon({ codePoint }: { readonly codePoint: number }) {
  return (
    <span className={styles.leadingIcon}>
      <Icon codePoint={codePoint} />
    </span>
  );
}

/** The tools tab: the remaining-load tab, the inclinometer and the calibration-test calculator. */
export function ToolsOverviewPage() {
  const s = useS();
  const { useImperialSystem } = useSettingFromContext();
  const navigation = useRouteNavigation();
  const branch = useNavBranch();
  // One element serves all the rows, which works because React elements are immutable.
  const chevron = <Icon codePoint={Icons.chevron} color={PRIMARY_RED} />;
  // Built on each render, so the titles follow the current texts and units. The icon doubles as
  // the React key, so no two rows may share one.
  const rows = [
    {
      icon: Icons.load,
      title: useImperialSystem ? s.myMachineLbsRest : s.myMachineKgRest,
      // Has to stay the same number as the branch exported by `MyMachinePage`, or this row would
      // open another tab.
      onTap: () => branch.switchBranch(MY_MACHINE_BRANCH),
    },
    {
      icon: Icons.inclinometer,
      title: s.anbauWinkelmesser,
      onTap: () => void navigation.push(new AnbauWinkelmesserRoute()),
    },
    {
      icon: Icons.calculator,
      title: s.abdrehprobenrechner,
      onTap: () => void navigation.push(new AbdrehprobenrechnerRoute()),
    },
  ];
  return (
    <MyVorluScaffold title={s.tools}>
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={row.icon}>
            <MyVorluListItemBold
              leading={<LeadingIcon codePoint={row.icon} />}
              title={row.title}
              trailingIcon={chevron}
              onTap={row.onTap}
            />
          </li>
        ))}
      </ul>
    </MyVorluScaffold>
  );
}
