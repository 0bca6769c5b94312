export {
  INFO_ICON,
  MyVorluBottomSheetIconWithBody,
  MyVorluBottomSheetInfo,
  showMyVorluModalBottomSheet,
  useShowMyVorluModalBottomSheet,
} from "./MyVorluBottomSheet.tsx";
