import { MyVorluSpinner } from "@/design_system/atoms/MyVorluSpinner";
import { MyVorluScaffold } from "@/design_system/organisms/scaffold";
import { useAppLocale, useS } from "@/l10n";
import { useCreateCubit, useCubitState } from "@/qtx_ui_utils/cubit";
import { useDependecyInjection } from "@/qtx_ui_utils/dependency_injection";
import { ScreenServices } from "../../../screenServices";
import { ChartOpenGate } from "../../../sync/ChartOpenGate";
import styles from "../mehrPages.module.css";
import { DisclaimerCubit } from "./DisclaimerCubit";

/**
 * The chart database's disclaimer. Opened at start-up (a reload, its address typed in), the page
 * asks for the text only once the chart is open, and shows the spinner until then.
 */
export function DisclaimerPage() {
  const s = useS();
  return (
    <MyVorluScaffold title={s.disclaimer}>
      <ChartOpenGate>
        <DisclaimerBody />
      </ChartOpenGate>
    </MyVorluScaffold>
  );
}

function DisclaimerBody() {
  const s = useS();
  const di = useDependecyInjection();
  const locale = useAppLocale();
  const cubit = useCreateCubit(() => new DisclaimerCubit(locale, di.get(ScreenServices.TextRepository)));
  const state = useCubitState(cubit);
  if (state.type === "DisclaimerInitial") return <MyVorluSpinner />;
  return (
    <div className={styles.textPage}>
      <h2 className={styles.redHeading}>{s.disclaimerImportantInformation}</h2>
      <p className={styles.bodyText} data-testid="disclaimer-text">
        {state.text}
      </p>
    </div>
  );
}
