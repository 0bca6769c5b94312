import { type ReactNode, useState } from "react";
import { MyVorluSpinner } from "../../design_system/atoms/MyVorluSpinner.tsx";
import { useCubitSelector, useProvidedCubit } from "../../qtx_ui_utils/cubit";
import { streutabelleSyncSlot } from "./streutabelleSyncSlot";

/**
 * Shows `children` once the chart database has been opened, a spinner until then: a page opened
 * at start-up (a reload, a typed-in address) asks the chart only when it can answer. Once shown,
 * the children stay while a chart update replaces the file.
 */
export function ChartOpenGate({ children }: { readonly children: ReactNode }) {
  const sync = useProvidedCubit(streutabelleSyncSlot);
  const open = useCubitSelector(
    sync,
    (state) => state.type === "SyncSuccess" || state.type === "SyncPossibleUpdateStreutabelle",
  );
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? children : <MyVorluSpinner />;
}
