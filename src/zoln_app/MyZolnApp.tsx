import { RouterProvider } from "@tanstack/react-router";
import { useState } from "react";
import { DisplayMetricsScope } from "../design_system/atoms/display_metrics/DisplayMetricsScope";
import { OverlayHost } from "../design_system/organisms/dialog";
import { LoadingBlurScreen } from "../design_system/organisms/loading_blur";
import { useS } from "../l10n";
import { getZolnRouter, type ZolnRouter } from "../pages/navigation/zolnRouter";
import { streutabelleSyncSlot } from "../pages/sync/streutabelleSyncSlot";
import type { DisplayMetricsPort } from "../platform/display/DisplayMetrics";
import { useCubitSelector, useProvidedCubit } from "../qtx_ui_utils/cubit";

/** The app view: the router's shell under the blocking overlay while the chart file is replaced. */
export function MyZolnApp({
  router,
  displayMetrics,
}: {
  readonly router?: ZolnRouter;
  readonly displayMetrics: DisplayMetricsPort;
}) {
  const s = useS();
  const sync = useProvidedCubit(streutabelleSyncSlot);
  // only a change into or out of the blocked state renders this view again
  const blocked = useCubitSelector(sync, (state) => state.type === "SyncBlockApp");
  const [shownRouter] = useState(() => router ?? getZolnRouter());
  return (
    <LoadingBlurScreen loading={blocked} message={s.streutabelleUpdateDialogTitle}>
      <DisplayMetricsScope port={displayMetrics}>
        <OverlayHost>
          <RouterProvider router={shownRouter} />
        </OverlayHost>
      </DisplayMetricsScope>
    </LoadingBlurScreen>
  );
}
