export {
  MyVorluDialog,
  MyVorluDialogSimple,
  type SimpleDialogOptions,
  showMyVorluDialogSimple,
  useShowMyVorluDialog,
} from "./MyVorluDialog.tsx";
export {
  type CloseOverlay,
  MissingOverlayHostError,
  type OverlayController,
  OverlayHost,
  type OverlayKind,
  useMaybeOverlay,
  useOverlay,
} from "./OverlayHost.tsx";
