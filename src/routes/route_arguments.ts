import { BottomBarEnum } from "../core/utils/bottom_bar_enum";
import { tr } from "../localization/app_localization";
import { argBool, argInt, argIntList, argMap, argString, argStringList, argTab, bareTab } from "./route_args";

/** What each route that takes arguments reads from them, with the defaults of a missing key. */
export const routeArguments = {
  otp: (args: unknown) => {
    // The code screen reads its map only when one was passed.
    const m = argMap(args);
    return {
      isForgetPassword: argBool(m, "isForgetPassword"),
      phone: argString(m, "phone", ""),
      update: argBool(m, "update"),
      password: argString(m, "password", ""),
      isRemember: argBool(m, "isRemember"),
    };
  },
  filter: (args: unknown) => {
    const m = argMap(args);
    return {
      originTab: argTab(m, "originTab", BottomBarEnum.Home),
      selectedCategories: argIntList(m, "selectedCategories"),
      selectedLocations: argStringList(m, "selectedLocations"),
      selectedRating: argInt(m, "selectedRating"),
      selectedPopularity: argStringList(m, "selectedPopularity"),
    };
  },
  suppliersCategory: (args: unknown) => {
    const m = argMap(args);
    return {
      bottomEnum: argTab(m, "bottom_enum", BottomBarEnum.Suppliers),
      categoryId: argString(m, "category_id"),
    };
  },
  supplier: (args: unknown) => {
    const m = argMap(args);
    return {
      originTab: argTab(m, "originTab", BottomBarEnum.Suppliers),
      supplierId: argInt(m, "supplierId"),
    };
  },
  productDetail: (args: unknown) => {
    const m = argMap(args);
    return {
      originTab: argTab(m, "originTab", BottomBarEnum.Suppliers),
      productId: argInt(m, "product_id", 0),
    };
  },
  writeYourReview: (args: unknown) => ({ product: argMap(args).product }),
  saveAddress: (args: unknown) => {
    const isMap = args instanceof Map || (!!args && typeof args === "object" && !Array.isArray(args));
    return { address: isMap ? argMap(args) : undefined };
  },
  orderId: (args: unknown) => ({ orderId: argInt(argMap(args), "order_id") }),
  accessoriesTwo: (args: unknown) => {
    const m = argMap(args);
    return { listId: argInt(m, "listId", 0), listName: argString(m, "listName") ?? tr("lbl_accessories_2") };
  },
  checkout: (args: unknown) => {
    const m = argMap(args);
    return {
      cartItems: Array.isArray(m.cart_items) ? m.cart_items : undefined,
      coupon: m.coupon ?? undefined,
    };
  },
  webView: (args: unknown) => {
    const m = argMap(args);
    return { url: argString(m, "url"), orderIds: argIntList(m, "order_ids") };
  },
  tab: (args: unknown) => ({ tab: bareTab(args) }),
  applicationsForm: (args: unknown) => ({ applicationsBloc: argMap(args).applicationsBloc }),
};
