import { ValueNotifier } from "../bloc/value_notifier";

/** The five tabs, in bar order; a tab's position is its item index. */
export enum BottomBarEnum {
  Home = "Home",
  Suppliers = "Suppliers",
  Cart = "Cart",
  Applications = "Applications",
  Profile = "Profile",
}

export const BOTTOM_BAR_ORDER: readonly BottomBarEnum[] = [
  BottomBarEnum.Home,
  BottomBarEnum.Suppliers,
  BottomBarEnum.Cart,
  BottomBarEnum.Applications,
  BottomBarEnum.Profile,
];

export function isBottomBarEnum(value: unknown): value is BottomBarEnum {
  return typeof value === "string" && (BOTTOM_BAR_ORDER as readonly string[]).includes(value);
}

/** The current tab; it lives as long as the app and is never reset. */
export const selectedTabNotifier = new ValueNotifier<BottomBarEnum>(BottomBarEnum.Home);
