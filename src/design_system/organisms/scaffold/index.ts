export {
  AppBarIconButton,
  BACK_ICON,
  type IconButtonSpec,
  MyVorluAppBar,
  type PreferredSizeView,
} from "./MyVorluAppBar.tsx";
export {
  BottomNavBarAnimation,
  MyVorluBottomBar,
  type NavigationDestination,
} from "./MyVorluBottomBar.tsx";
export { MyVorluScaffold, PageBackContext, usePageBack } from "./MyVorluScaffold.tsx";
