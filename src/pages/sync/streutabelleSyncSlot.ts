import { createCubitSlot } from "../../qtx_ui_utils/cubit";
import type { StreutabelleSyncCubit } from "./StreutabelleSyncCubit";

/** Where the app root provides its one chart-sync holder. */
export const streutabelleSyncSlot = createCubitSlot<StreutabelleSyncCubit>("StreutabelleSyncCubit");
